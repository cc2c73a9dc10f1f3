/** The phone keeps its effects' timing: the work runs at once. */
export function afterPaint(work: () => void): () => void {
  work();
  return () => undefined;
}

export const painted = (): Promise<void> => Promise.resolve();

export function afterIdle(work: () => void): () => void {
  work();
  return () => undefined;
}

export const idleAfterPaint = (): Promise<void> => Promise.resolve();
