import { I18nManager } from 'react-native';

/**
 * Lays the phone out right to left whatever its language, as the web page is. The native side of
 * expo-localization (`forcesRTL` in app.config.ts) sets the same before the first start draws;
 * this call keeps it so on every later start, before the first screen is registered.
 * Physical left/right styles keep their sides, as react-native-web leaves them (React Native would
 * otherwise read them as start/end under right to left); that one setting holds from the next
 * start on, so a side is written start/end, which means the same on both from the first start.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
  I18nManager.forceRTL(true);
}

/** React Native views take no `dir`: the forced direction holds for every view. */
export const rightToLeftRoot: object = {};

type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

/**
 * React Native reads a text's `left` and `right` as its start and end under right to left (on
 * Android and iOS alike, whatever swapLeftAndRightInRTL says): this gives the value that puts the
 * text at that side of the screen.
 */
export function textAlignOnScreen<T extends TextAlign | undefined>(align: T): T {
  if (!I18nManager.isRTL) return align;
  if (align === 'left') return 'right' as T;
  if (align === 'right') return 'left' as T;
  return align;
}
