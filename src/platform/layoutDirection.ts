// The one layout direction of the app: right to left on every platform, whatever the language of
// the phone or the browser.

/**
 * On the web the page is right to left through its own `dir` (public/index.html); nothing to do.
 * The phone's side (layoutDirection.native.ts) forces it.
 */
export function forceRightToLeft(): void {}

/**
 * Props for the app's root view. react-native-web resolves start/end styles (`marginStart`,
 * `paddingEnd`, `start`, `textAlign` left unset) by the `dir` of the nearest view above, not by the
 * page's: without it they come out left to right under a right-to-left page.
 */
export const rightToLeftRoot: object = { dir: 'rtl' };

type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

/** The browser aligns text to the side it is told: `left` and `right` are sides on the screen. */
export function textAlignOnScreen<T extends TextAlign | undefined>(align: T): T {
  return align;
}
