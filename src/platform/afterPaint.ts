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
 * Resolves in the browser's first idle moment after the next paint (a second at the latest): for
 * work that may run late, so that a drawn field takes the first keystroke before it.
 */
export const idleAfterPaint = (): Promise<void> =>
  painted().then(
    () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
        } else setTimeout(resolve, 0);
      }),
  );
