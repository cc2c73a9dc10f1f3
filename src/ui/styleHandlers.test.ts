/*
 * Checks the lookup handlers that turn names into style values, without rendering anything. The
 * first block puts every listed handler through the same name-matching rules, and the later blocks
 * pin the actual colours, radii, fonts and alignments. Handlers whose result depends on the
 * platform are called through `as`, which swaps the shared platform value for the length of one
 * call.
 */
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
  // Platform is one object shared by the whole test file, so the old value is kept and put back
  // even when `run` throws. `run` has to do its work synchronously, because the value is restored
  // as soon as it returns.
  const before = Platform.OS;
  // The property is redefined as configurable so that the second definition, in the finally block,
  // is allowed.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true, writable: true });
  }
}

// How each handler finds its row: some take a name in any case, the others only as written; an
// unknown name, a missing one and a name of Object's own members all give the default.
describe.each<[string, (name?: string) => unknown, string, boolean]>([
  ['ButtonTypeHandler', ButtonTypeHandler, 'darkFill', true],
  ['ButtonTextSetting', ButtonTextSetting, 'secondaryLight', true],
  ['ButtonBorderSetting', (n) => as('android', () => ButtonBorderSetting(n)), 'rounded', true],
  ['FontFamilyHandler', (n) => as('android', () => FontFamilyHandler(n)), 'bold', true],
  ['FontWeightHandler', FontWeightHandler, 'light', true],
  ['ButtonSizeSetting', ButtonSizeSetting, 'small', false],
  ['BadgeSizeHandler', BadgeSizeHandler, 'mx', false],
  ['ThumbnailSizeHandler', ThumbnailSizeHandler, 'extraSmall', false],
  ['InputTypeHandler', InputTypeHandler, 'focused', false],
])('%s', (_name, handler, known, anyCase) => {
  // The default is taken from the handler itself, so these cases check only how names are matched;
  // the values are pinned further down.
  const fallback = handler(undefined);

  // The known name must have a result unlike the default, or the first check fails: an avatar's
  // "medium" is 72, just like its default, whereas "extraSmall" is 40.
  it(`finds "${known}", and ${anyCase ? 'any case of it' : 'only that spelling'}`, () => {
    expect(handler(known)).not.toEqual(fallback);
    // "DARKFILL" is lower-cased and finds its row, while "SMALL" finds no button size and gets the
    // default height of 40.
    const shouted = handler(known.toUpperCase());
    expect(shouted).toEqual(anyCase ? handler(known) : fallback);
  });

  it.each(['unknown', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives the default for %j',
    (name) => {
      expect(handler(name)).toEqual(fallback);
    },
  );
});

it("gives the kit's button looks: fill, border, border width and label", () => {
  // Builds one entry per type, pairing the fill and border object with the label colour, so a
  // single comparison covers both handlers.
  const looks = Object.fromEntries(
    ['primary', 'primaryLight', 'secondary', 'dark', 'darkFill', 'link', 'green', 'warning'].map(
      (type) => [type, [ButtonTypeHandler(type), ButtonTextSetting(type).color]],
    ),
  );
  const look = (fill: string, border: string, width: number, text: string) => [
    { backgroundColor: fill, borderColor: border, borderWidth: width },
    text,
  ];
  expect(looks).toEqual({
    primary: look('#ec1b48', '#ec1b48', 1, '#FFFFFF'),
    primaryLight: look('#FFFFFF', '#ec1b48', 1, '#ec1b48'),
    secondary: look('#00C395', '#00C395', 1, '#FFFFFF'),
    dark: look('#FFFFFF', '#032133', 1, '#032133'),
    darkFill: look('#032133', '#032133', 1, '#FFFFFF'),
    link: look('transparent', 'transparent', 0, '#ec1b48'),
    green: look('#08B89D', '#08B89D', 1, '#FFFFFF'),
    warning: look('#E5A700', '#E5A700', 1, '#FFFFFF'),
  });
  // A button without a type looks like "primary".
  expect(ButtonTypeHandler(undefined)).toEqual(ButtonTypeHandler('primary'));
});

describe('corner radii differ by platform', () => {
  // The shape expected on iOS, where each corner is set separately; on Android a single radius is
  // expected.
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

  // Just "rounded", in any case, gives 100; another word or no word gives 8.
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
  it('Android has a family per weight, with a weight of its own', () => {
    // Family and weight are read together, because on Android each weight has to arrive with its
    // matching family.
    const android = ['bold', 'medium', 'regular', 'light'].map((w) =>
      as('android', () => [FontFamilyHandler(w), FontWeightHandler(w)]),
    );
    expect(android).toEqual([
      ['IRANSansMobile(FaNum)_Bold', '600'],
      ['IRANSansMobile(FaNum)_Medium', '500'],
      ['IRANSansMobile(FaNum)', '400'],
      ['IRANSansMobile(FaNum)Light', '300'],
    ]);
  });

  it.each(['bold', 'medium', 'regular', 'light', undefined])(
    '%s on iOS uses the one family and keeps its weight',
    (weight) => {
      // The missing name is in the list too, so the fallback family must equal the named ones on
      // iOS.
      expect(as('ios', () => FontFamilyHandler(weight))).toBe('IRANSansMobile(FaNum)');
      // The weight is compared with Android's instead of being written out again; the Android case
      // above pins the numbers for the four names.
      expect(as('ios', () => FontWeightHandler(weight))).toBe(
        as('android', () => FontWeightHandler(weight)),
      );
    },
  );
});

describe('positions', () => {
  // Take ('right', 'top'): a column reads 'top' for its main axis and 'right' for its cross axis,
  // giving 'flex-start' and 'flex-end', and a row gives the reverse. In ('top', 'left') neither
  // word is known in its slot, so both axes fall back to 'flex-start' and 'stretch', as they do
  // for the capitalised words.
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
    // Both handlers take the horizontal word first, so the same pair goes to each and only the
    // axes trade places.
    expect(ColPositionHandler(h, v)).toEqual({ justifyContent: colJustify, alignItems: colAlign });
    expect(RowPositionHandler(h, v)).toEqual({ justifyContent: rowJustify, alignItems: rowAlign });
  });
});
