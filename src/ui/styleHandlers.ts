import { Platform, type FlexStyle } from 'react-native';

import { fontFamiliesFor, Theme, type FontWeightValue } from './theme';

// Handlers that say "lower-cased" accept a name in any case; the others match it exactly.
const lower = (name: string | undefined): string => (name ?? '').toLowerCase();

export type ButtonFill = { backgroundColor: string; borderColor: string; borderWidth: number };
export type ButtonText = { color: string; weight: 'regular' };

const c = Theme.colors;

type ButtonLook = { fill: string; border: string; borderWidth: number; text: string };

// Maps, so a name such as "constructor" finds no row instead of an inherited member.
const buttonLooks = new Map<string, ButtonLook>(
  Object.entries({
    primary: { fill: c.Red, border: c.Red, borderWidth: 1, text: c.White },
    primarylight: { fill: c.White, border: c.Red, borderWidth: 1, text: c.Red },
    secondary: { fill: c.Green, border: c.Green, borderWidth: 1, text: c.White },
    secondarylight: { fill: c.White, border: c.Green, borderWidth: 1, text: c.Green },
    dark: { fill: c.White, border: c.NavyBlue, borderWidth: 1, text: c.NavyBlue },
    darkfill: { fill: c.NavyBlue, border: c.NavyBlue, borderWidth: 1, text: c.White },
    tertiary: {
      fill: c.LightNavyBlue,
      border: c.LightNavyBlue,
      borderWidth: 1,
      text: c.BlueBayoux,
    },
    light: { fill: c.White, border: c.LightNavyBlue, borderWidth: 1, text: c.BlueBayoux },
    link: { fill: c.Transparent, border: c.Transparent, borderWidth: 0, text: c.Red },
    green: {
      fill: c.primary.DEFAULT,
      border: c.primary.DEFAULT,
      borderWidth: 1,
      text: c.White,
    },
    warning: {
      fill: c.semantic.warning.dark,
      border: c.semantic.warning.dark,
      borderWidth: 1,
      text: c.White,
    },
  }),
);

const otherButton: ButtonLook = { fill: c.Red, border: c.Red, borderWidth: 1, text: c.White };

const buttonLook = (type?: string): ButtonLook => buttonLooks.get(lower(type)) ?? otherButton;

/** Fill and border of a kit button type (lower-cased). */
export function ButtonTypeHandler(type?: string): ButtonFill {
  const look = buttonLook(type);
  return { backgroundColor: look.fill, borderColor: look.border, borderWidth: look.borderWidth };
}

/** Label colour of a kit button type (lower-cased); the label is always of weight regular. */
export function ButtonTextSetting(type?: string): ButtonText {
  return { color: buttonLook(type).text, weight: 'regular' };
}

const buttonSizes = new Map<string, { height: number; fontSize: number }>([
  ['xlarge', { height: 48, fontSize: 16 }],
  ['large', { height: 40, fontSize: 12 }],
  ['medium', { height: 32, fontSize: 12 }],
  ['small', { height: 24, fontSize: 10 }],
]);

/** Height and label size of a button size name, matched exactly. */
export function ButtonSizeSetting(size?: string): { height: number; fontSize: number } {
  const found = size === undefined ? undefined : buttonSizes.get(size);
  return found ? { ...found } : { height: 40, fontSize: 16 };
}

export type BorderRadiusStyle =
  | { borderRadius: number }
  | {
      borderTopLeftRadius: number;
      borderTopRightRadius: number;
      borderBottomLeftRadius: number;
      borderBottomRightRadius: number;
    };

/** Rounds all four corners; iOS gets each corner set on its own. */
export function BorderRadiusHandler(radius: number): BorderRadiusStyle {
  if (Platform.OS === 'ios') {
    return {
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    };
  }
  return { borderRadius: radius };
}

/** Corner radius of a button border type (lower-cased): "rounded" 100, anything else 8. */
export function ButtonBorderSetting(borderType?: string): BorderRadiusStyle {
  return BorderRadiusHandler(lower(borderType) === 'rounded' ? 100 : 8);
}

/** Label size and side length of a badge size name, matched exactly. */
export function BadgeSizeHandler(size?: string): { fontSize: number; length: number } {
  switch (size) {
    case 'mx':
      return { fontSize: 10, length: 18 };
    case 'medium':
      return { fontSize: 10, length: 16 };
    default:
      return { fontSize: 12, length: 24 };
  }
}

type Justify = NonNullable<FlexStyle['justifyContent']>;
type Align = NonNullable<FlexStyle['alignItems']>;

export type PositionStyle = { justifyContent: Justify; alignItems: Align };

function mainAxis(word: string | undefined, start: string, end: string): Justify {
  if (word === start) return 'flex-start';
  if (word === 'center') return 'center';
  if (word === end) return 'flex-end';
  return 'flex-start';
}

function crossAxis(word: string | undefined, start: string, end: string): Align {
  if (word === start) return 'flex-start';
  if (word === 'center') return 'center';
  if (word === end) return 'flex-end';
  return 'stretch';
}

/** A column's alignments: the vertical word sets the main axis, the horizontal the cross axis. */
export function ColPositionHandler(horizontal?: string, vertical?: string): PositionStyle {
  return {
    justifyContent: mainAxis(vertical, 'top', 'bottom'),
    alignItems: crossAxis(horizontal, 'left', 'right'),
  };
}

/** A row's alignments: the horizontal word sets the main axis, the vertical the cross axis. */
export function RowPositionHandler(horizontal?: string, vertical?: string): PositionStyle {
  return {
    justifyContent: mainAxis(horizontal, 'left', 'right'),
    alignItems: crossAxis(vertical, 'top', 'bottom'),
  };
}

/** Font family of a weight name (lower-cased); iOS picks faces by weight within one family. */
export function FontFamilyHandler(weight?: string): string {
  const families = fontFamiliesFor(Platform.OS);
  switch (lower(weight)) {
    case 'bold':
      return families.Bold;
    case 'medium':
      return families.Medium;
    case 'regular':
      return families.Regular;
    case 'light':
      return families.Light;
    default:
      return families.Main;
  }
}

/** Numeric font weight of a weight name (lower-cased). */
export function FontWeightHandler(weight?: string): FontWeightValue {
  switch (lower(weight)) {
    case 'bold':
      return '600';
    case 'medium':
      return '500';
    case 'light':
      return '300';
    default:
      return '400';
  }
}

export type InputState = 'normal' | 'focused' | 'validation';

/** Border of a text field by its state, matched exactly. */
export function InputTypeHandler(state?: string): { borderColor: string; borderWidth: number } {
  switch (state) {
    case 'focused':
      return { borderColor: c.AzureRadiance, borderWidth: 1 };
    case 'validation':
      return { borderColor: c.Red, borderWidth: 1 };
    default:
      return { borderColor: c.AthensGray, borderWidth: 1 };
  }
}

/** Side length of an avatar size name, matched exactly. */
export function ThumbnailSizeHandler(size?: string): number {
  switch (size) {
    case 'large':
      return 80;
    case 'medium':
      return 72;
    case 'small':
      return 48;
    case 'extraSmall':
      return 40;
    default:
      return 72;
  }
}
