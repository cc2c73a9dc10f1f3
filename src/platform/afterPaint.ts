// A page that draws no frames (a hidden tab) gets its work after this wait instead.
const NO_FRAME_WAIT_MS = 100;

/**
 * Runs `work` once the browser has painted the frame it is about to draw, so that what the first
 * drawing starts does not hold that drawing back. Calls run in the order they were made. Returns
 * a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(noFrame);
    clearTimeout(afterFrame);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  const frame = requestAnimationFrame(() => {
    clearTimeout(noFrame);
    afterFrame = setTimeout(run, 0);
  });
  const noFrame = setTimeout(run, NO_FRAME_WAIT_MS);
  return cancel;
}

/** `afterPaint` as a promise. */
export const painted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));

// How long work meant for an idle moment waits at most for one.
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Runs `work` in the browser's first idle moment after the next paint (a second at the latest):
 * for work that may come late, so that what the page is waiting for goes first. Returns a cancel.
 */
export function afterIdle(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
    } else fallback = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(fallback);
  };
}

/** `afterIdle` as a promise. */
export const idleAfterPaint = (): Promise<void> =>
  new Promise((resolve) => void afterIdle(resolve));
