// The browser's side (jest resolves the phone's by default, so it is named in full).
import type * as WebAfterPaint from './afterPaint';

const { afterIdle, afterPaint } = jest.requireActual<typeof WebAfterPaint>('./afterPaint.ts');

// Frames are drawn when the test says so.
let frames = new Map<number, FrameRequestCallback>();
/**
 * Ids start at 1, so the 0 that stands in for a missing id in `cancelAnimationFrame` matches no
 * frame.
 */
let nextFrame = 1;
/**
 * The map is replaced before the callbacks run, so a frame requested during this draw waits for
 * the next one.
 */
const drawFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  for (const callback of due) callback(0);
};

beforeEach(() => {
  // The frame functions stay out of the fake clock: advancing time fires timeouts alone, and only
  // `drawFrame` draws.
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  frames = new Map();
  globalThis.requestAnimationFrame = (callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  };
  globalThis.cancelAnimationFrame = (id) => void frames.delete(id ?? 0);
});

afterEach(() => {
  jest.useRealTimers();
  // `afterIdle` checks whether this function exists, so one left behind would change the branch
  // taken in a later test.
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

// Idle moments come when the test says so; each asked-for callback also has its time limit.
let idle = new Map<number, IdleRequestCallback>();
/**
 * Installs idle functions driven by `beIdle`, and returns the time limits asked for and the ids
 * cancelled.
 */
function idleCallbacks(): { limits: (number | undefined)[]; cancelled: number[] } {
  idle = new Map();
  const seen = { limits: [] as (number | undefined)[], cancelled: [] as number[] };
  let next = 1;
  globalThis.requestIdleCallback = (callback, options) => {
    seen.limits.push(options?.timeout);
    idle.set(next, callback);
    return next++;
  };
  globalThis.cancelIdleCallback = (id) => void (seen.cancelled.push(id), idle.delete(id));
  return seen;
}
const beIdle = () => {
  const due = [...idle.values()];
  idle = new Map();
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
};

it('runs the work in a task after the next frame, in the order asked', () => {
  const ran: string[] = [];
  afterPaint(() => ran.push('run'));
  afterPaint(() => ran.push('links'));
  jest.advanceTimersByTime(0);
  expect(ran).toEqual([]);
  // The frame's own callbacks come before its paint: the work waits for a task after them.
  drawFrame();
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(0);
  expect(ran).toEqual(['run', 'links']);
  // Another frame and a full second would bring out a second run from a leftover frame or from the
  // 100 ms wait.
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['run', 'links']);
});

it('runs the work of a page that draws no frames (a hidden tab) after a short wait, once', () => {
  const work = jest.fn();
  afterPaint(work);
  // The wait is 100 ms: at 99 nothing has run, and one more millisecond fires it. That run cancels
  // the pending frame, so the later draw adds no second call.
  jest.advanceTimersByTime(99);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
});

describe('work for an idle moment', () => {
  it('waits for the paint, then for the first idle moment, with a time limit', () => {
    const seen = idleCallbacks();
    const ran: string[] = [];
    afterIdle(() => ran.push('idle'));
    // Asked for second but runs first: after the paint, the earlier call only requests an idle
    // callback. The `beIdle` before the frame therefore finds nothing to run.
    afterPaint(() => ran.push('painted'));
    beIdle();
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['painted']);
    beIdle();
    expect(ran).toEqual(['painted', 'idle']);
    expect(seen.limits).toEqual([1000]);
  });
});

// `before` brings the schedule to the stage at which it is cancelled. In the second row
// `drawFrame` has already queued the zero-delay task, so the cancel must clear that timeout; in
// the last row an idle request is pending and must be withdrawn.
it.each([
  ['after a paint', 'before the frame', afterPaint, () => undefined],
  ['after a paint', 'between the frame and its task', afterPaint, drawFrame],
  ['for an idle moment', 'before the paint', afterIdle, () => undefined],
  [
    'for an idle moment',
    'while it waits for the idle moment',
    afterIdle,
    () => (drawFrame(), jest.advanceTimersByTime(0)),
  ],
])('runs nothing %s once cancelled %s', (_what, _when, schedule, before) => {
  idleCallbacks();
  const work = jest.fn();
  const cancel = schedule(work);
  before();
  cancel();
  // After the cancel each remaining trigger is fired in turn (frame, timers, idle moment), so work
  // still queued at any stage would show.
  drawFrame();
  jest.advanceTimersByTime(1000);
  beIdle();
  expect(work).not.toHaveBeenCalled();
});
