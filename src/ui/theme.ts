/*
 * Builds one frozen theme record while the module loads, joining the colour table, the screen size
 * and the fonts for the running platform. The size and platform are read at that moment, so
 * importing this module already calls `screenSize`, and a later change of size does not reach the
 * record. `Theme` and `Themes.lightTheme` are the same object.
 */
import { Platform } from 'react-native';

import { screenSize } from '../config/screenSize';

/**
 * `Object.freeze` is shallow, so each nested group is frozen by itself; a new group needs its own
 * call or its values stay writable.
 */
const colors = Object.freeze({
  Red: '#ec1b48',
  Crimson: '#ec1b48',
  FountainBlue: '#4fc4c7',
  White: '#FFFFFF',
  NavyBlue: '#032133',
  LightNavyBlue: '#E6E9EB',
  BlueWhale: '#03273C',
  Iron: '#d1d7db',
  Nevada: '#5e7582',
  Green: '#00C395',
  Transparent: 'transparent',
  Gallery: '#efefef',
  Porcelain: '#E8EBED',
  LavenderBlush: '#FFF6F8',
  AzureRadiance: '#00AAFF',
  AthensGray: '#F4F5F7',
  BlueBayoux: '#4F6470',
  GrayChateau: '#9AA6AD',
  Submarine: '#B3BCC2',
  primary: Object.freeze({ DEFAULT: '#08B89D' }),
  app: Object.freeze({ DEFAULT: '#0C59CD' }),
  neutrals: Object.freeze({
    0: '#FFFFFF',
    10: '#F4F5F7',
    30: '#9AA6AD',
    40: '#4F6470',
    70: '#032133',
  }),
  semantic: Object.freeze({ warning: Object.freeze({ dark: '#E5A700' }) }),
});

export type ThemeColors = typeof colors;

export type FontRole = 'Main' | 'Bold' | 'Medium' | 'Regular' | 'Light';
export type FontWeightValue = '300' | '400' | '500' | '600';

const MAIN_FAMILY = 'IRANSansMobile(FaNum)';

/** Families by role: iOS addresses every face through the one family name and picks it by weight. */
export function fontFamiliesFor(os: string): Readonly<Record<FontRole, string>> {
  // Only the exact string 'ios' gets the single family; other values, 'web' included, get a
  // separate name for the bold, medium and light faces.
  if (os === 'ios') {
    return Object.freeze({
      Main: MAIN_FAMILY,
      Bold: MAIN_FAMILY,
      Medium: MAIN_FAMILY,
      Regular: MAIN_FAMILY,
      Light: MAIN_FAMILY,
    });
  }
  return Object.freeze({
    Main: MAIN_FAMILY,
    Bold: 'IRANSansMobile(FaNum)_Bold',
    Medium: 'IRANSansMobile(FaNum)_Medium',
    Regular: MAIN_FAMILY,
    // The shipped light face has no underscore in its name.
    Light: 'IRANSansMobile(FaNum)Light',
  });
}

/**
 * `Main` has no weight, hence the `Partial`: readers must expect undefined for it.
 */
const fontWeight: Readonly<Partial<Record<FontRole, FontWeightValue>>> = Object.freeze({
  Bold: '600',
  Medium: '500',
  Regular: '400',
  Light: '300',
});

export type ThemeRecord = {
  readonly window: { readonly width: number; readonly height: number };
  readonly colors: ThemeColors;
  readonly fonts: {
    readonly fontFamily: Readonly<Record<FontRole, string>>;
    readonly fontWeight: Readonly<Partial<Record<FontRole, FontWeightValue>>>;
  };
};

function buildLightTheme(): ThemeRecord {
  // Measured once: the toast's touch layer keeps this width when the keyboard opens.
  const screen = screenSize();
  return Object.freeze({
    window: Object.freeze({ width: screen.width, height: screen.height }),
    colors,
    fonts: Object.freeze({ fontFamily: fontFamiliesFor(Platform.OS), fontWeight }),
  });
}

/**
 * This call must stay below `colors` and `fontWeight`: they are `const`, and reading them before
 * they are set would throw.
 */
export const Themes: { readonly lightTheme: ThemeRecord } = Object.freeze({
  lightTheme: buildLightTheme(),
});

export const Theme: ThemeRecord = Themes.lightTheme;
