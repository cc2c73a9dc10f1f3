// The web's side of a long list whose newest cell comes at the top of its content (an inverted
// list): what keeps a new cell's layout small and off the frame that draws it.
import type { ViewStyle } from 'react-native';

/**
 * The list's content as a block instead of a flex column. Each cell is a flex box of its own, so
 * it lays out the same; but a cell put before the others only moves them, where a flex column
 * lays every cell out again (a new row among 40: about 1 ms of layout against 2.4 ms).
 * react-native-web passes the value to the page; React Native's types know only flex.
 */
export const stackedCells = { display: 'block' } as unknown as ViewStyle;

/**
 * Brings the page's layout and paint properties up to date at the end of the task that changed the
 * list, while the next frame is still ahead: the frame then only paints. A hit test is what asks
 * the browser for both (a layout read asks only for the layout).
 */
export function layOutBeforeFrame(): void {
  queueMicrotask(() => {
    document.elementFromPoint(0, 0);
  });
}
