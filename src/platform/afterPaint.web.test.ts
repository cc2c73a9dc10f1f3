// The browser's side (jest resolves the phone's by default, so it is named in full).
import type * as WebAfterPaint from './afterPaint';

const { afterPaint } = jest.requireActual<typeof WebAfterPaint>('./afterPaint.ts');

// Frames are drawn when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
const drawFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  for (const callback of due) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  frames = new Map();
  globalThis.requestAnimationFrame = (callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  };
  globalThis.cancelAnimationFrame = (id) => void frames.delete(id ?? 0);
});

afterEach(() => jest.useRealTimers());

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
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['run', 'links']);
});

it('runs the work of a page that draws no frames (a hidden tab) after a short wait, once', () => {
  const work = jest.fn();
  afterPaint(work);
  jest.advanceTimersByTime(99);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
});

it.each([
  ['before the frame', () => undefined],
  ['between the frame and its task', drawFrame],
])('runs nothing once cancelled %s', (_when, before) => {
  const work = jest.fn();
  const cancel = afterPaint(work);
  before();
  cancel();
  drawFrame();
  jest.advanceTimersByTime(1000);
  expect(work).not.toHaveBeenCalled();
});
