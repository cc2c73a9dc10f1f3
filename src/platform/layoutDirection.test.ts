import { I18nManager } from 'react-native';

import { textAlignOnScreen } from './layoutDirection';

// Jest runs the phone's side: React Native reads a text's left and right as its start and end
// under right to left.
describe('text alignment by the side of the screen', () => {
  it.each([
    [true, 'right', 'left'],
    [true, 'left', 'right'],
    [true, 'center', 'center'],
    [true, undefined, undefined],
    [false, 'right', 'right'],
    [false, 'left', 'left'],
  ] as const)('right to left %s: %s is written %s', (rtl, side, written) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(textAlignOnScreen(side)).toBe(written);
  });
});
