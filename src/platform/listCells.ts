// What a virtualized list's cell needs to draw again, beside the list's own props. On the web the
// list's cells go through `steadyCellRenderer.js` (metro.config.js), which asks this.

/** The static flag of a cell component whose cells draw the same at any index. */
export const DRAWS_WITHOUT_INDEX = 'drawsWithoutIndex';

/**
 * Marks a list's `CellRendererComponent` (and with it the list's `renderItem`) as drawing nothing
 * from the cell's index, so a cell whose index alone moved is not drawn again: a message at the
 * newest end of an inverted list moves every index.
 */
export function drawsWithoutIndex<T extends object>(cell: T): T {
  return Object.assign(cell, { [DRAWS_WITHOUT_INDEX]: true });
}

type CellProps = Record<string, unknown> & { CellRendererComponent?: unknown };

/**
 * Whether a cell must draw again. The list makes each cell's focus handler anew on every render,
 * for the same key and the same list, so it is left out; so is the index where the cell draws
 * nothing from it.
 */
export function cellChanged(
  prev: CellProps,
  next: CellProps,
  prevState: unknown,
  nextState: unknown,
): boolean {
  if (prevState !== nextState) return true;
  const cell = next.CellRendererComponent as Record<string, unknown> | undefined | null;
  const indexFree = cell?.[DRAWS_WITHOUT_INDEX] === true;
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'onCellFocusCapture' || (indexFree && key === 'index')) continue;
    if (!Object.is(prev[key], next[key])) return true;
  }
  return false;
}
