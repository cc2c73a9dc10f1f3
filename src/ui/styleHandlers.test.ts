import { Platform } from 'react-native';

import {
  BadgeSizeHandler,
  BorderRadiusHandler,
  ButtonBorderSetting,
  ButtonSizeSetting,
  ButtonTextSetting,
  ButtonTypeHandler,
  ColPositionHandler,
  FontFamilyHandler,
  FontWeightHandler,
  InputTypeHandler,
  RowPositionHandler,
  ThumbnailSizeHandler,
} from './styleHandlers';

// The handlers read the platform when called, so each case can run as either system.
function as<T>(os: 'ios' | 'android', run: () => T): T {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true, writable: true });
  }
}

describe('ButtonTypeHandler and ButtonTextSetting', () => {
  it.each([
    ['primary', '#ec1b48', '#ec1b48', 1, '#FFFFFF'],
    ['primaryLight', '#FFFFFF', '#ec1b48', 1, '#ec1b48'],
    ['secondary', '#00C395', '#00C395', 1, '#FFFFFF'],
    ['secondaryLight', '#FFFFFF', '#00C395', 1, '#00C395'],
    ['dark', '#FFFFFF', '#032133', 1, '#032133'],
    ['DARK', '#FFFFFF', '#032133', 1, '#032133'],
    ['darkFill', '#032133', '#032133', 1, '#FFFFFF'],
    ['DarkFILL', '#032133', '#032133', 1, '#FFFFFF'],
    ['tertiary', '#E6E9EB', '#E6E9EB', 1, '#4F6470'],
    ['light', '#FFFFFF', '#E6E9EB', 1, '#4F6470'],
    ['link', 'transparent', 'transparent', 0, '#ec1b48'],
    ['green', '#08B89D', '#08B89D', 1, '#FFFFFF'],
    ['warning', '#E5A700', '#E5A700', 1, '#FFFFFF'],
    ['unknown', '#ec1b48', '#ec1b48', 1, '#FFFFFF'],
    ['constructor', '#ec1b48', '#ec1b48', 1, '#FFFFFF'],
    [undefined, '#ec1b48', '#ec1b48', 1, '#FFFFFF'],
  ])('%s', (type, backgroundColor, borderColor, borderWidth, color) => {
    expect(ButtonTypeHandler(type)).toEqual({ backgroundColor, borderColor, borderWidth });
    expect(ButtonTextSetting(type)).toEqual({ color, weight: 'regular' });
  });
});

it.each([
  ['xlarge', 48, 16],
  ['large', 40, 12],
  ['medium', 32, 12],
  ['small', 24, 10],
  ['Small', 40, 16],
  ['toString', 40, 16],
  [undefined, 40, 16],
])('ButtonSizeSetting %s is matched exactly', (size, height, fontSize) => {
  expect(ButtonSizeSetting(size)).toEqual({ height, fontSize });
});

it.each([
  ['mx', 10, 18],
  ['medium', 10, 16],
  ['large', 12, 24],
  ['Medium', 12, 24],
  [undefined, 12, 24],
])('BadgeSizeHandler %s is matched exactly', (size, fontSize, length) => {
  expect(BadgeSizeHandler(size)).toEqual({ fontSize, length });
});

it.each([
  ['large', 80],
  ['medium', 72],
  ['small', 48],
  ['extraSmall', 40],
  ['extrasmall', 72],
  [undefined, 72],
])('ThumbnailSizeHandler %s is matched exactly', (size, side) => {
  expect(ThumbnailSizeHandler(size)).toBe(side);
});

it.each([
  ['normal', '#F4F5F7'],
  ['focused', '#00AAFF'],
  ['validation', '#ec1b48'],
  ['Focused', '#F4F5F7'],
  [undefined, '#F4F5F7'],
])('InputTypeHandler %s is matched exactly', (state, borderColor) => {
  expect(InputTypeHandler(state)).toEqual({ borderColor, borderWidth: 1 });
});

describe('corner radii differ by platform', () => {
  const fourCorners = (r: number) => ({
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: r,
    borderBottomRightRadius: r,
  });

  it.each([
    ['android', 8, { borderRadius: 8 }],
    ['ios', 8, fourCorners(8)],
  ] as const)('BorderRadiusHandler on %s', (os, radius, expected) => {
    expect(as(os, () => BorderRadiusHandler(radius))).toEqual(expected);
  });

  it.each([
    ['rounded', 100],
    ['ROUNDED', 100],
    ['cornered', 8],
    [undefined, 8],
  ])('ButtonBorderSetting %s', (borderType, radius) => {
    expect(as('android', () => ButtonBorderSetting(borderType))).toEqual({ borderRadius: radius });
    expect(as('ios', () => ButtonBorderSetting(borderType))).toEqual(fourCorners(radius));
  });
});

describe('fonts', () => {
  it.each([
    ['bold', 'IRANSansMobile(FaNum)_Bold', '600'],
    ['BOLD', 'IRANSansMobile(FaNum)_Bold', '600'],
    ['medium', 'IRANSansMobile(FaNum)_Medium', '500'],
    ['regular', 'IRANSansMobile(FaNum)', '400'],
    ['light', 'IRANSansMobile(FaNum)Light', '300'],
    ['heavy', 'IRANSansMobile(FaNum)', '400'],
    [undefined, 'IRANSansMobile(FaNum)', '400'],
  ])('%s on Android', (weight, family, fontWeight) => {
    expect(as('android', () => FontFamilyHandler(weight))).toBe(family);
    expect(as('android', () => FontWeightHandler(weight))).toBe(fontWeight);
  });

  it.each(['bold', 'medium', 'regular', 'light', undefined])(
    '%s on iOS uses the one family and keeps its weight',
    (weight) => {
      expect(as('ios', () => FontFamilyHandler(weight))).toBe('IRANSansMobile(FaNum)');
      expect(as('ios', () => FontWeightHandler(weight))).toBe(
        as('android', () => FontWeightHandler(weight)),
      );
    },
  );
});

describe('positions', () => {
  it.each([
    // horizontal, vertical, column justify/align, row justify/align
    ['right', 'bottom', 'flex-end', 'flex-end', 'flex-end', 'flex-end'],
    ['left', 'top', 'flex-start', 'flex-start', 'flex-start', 'flex-start'],
    ['center', 'center', 'center', 'center', 'center', 'center'],
    ['right', 'top', 'flex-start', 'flex-end', 'flex-end', 'flex-start'],
    [undefined, undefined, 'flex-start', 'stretch', 'flex-start', 'stretch'],
    ['top', 'left', 'flex-start', 'stretch', 'flex-start', 'stretch'],
    ['Right', 'Bottom', 'flex-start', 'stretch', 'flex-start', 'stretch'],
    ['center', undefined, 'flex-start', 'center', 'center', 'stretch'],
  ])('(%s, %s)', (h, v, colJustify, colAlign, rowJustify, rowAlign) => {
    expect(ColPositionHandler(h, v)).toEqual({ justifyContent: colJustify, alignItems: colAlign });
    expect(RowPositionHandler(h, v)).toEqual({ justifyContent: rowJustify, alignItems: rowAlign });
  });
});
