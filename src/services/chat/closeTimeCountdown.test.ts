import {
  type CloseTimeCountdown,
  countdownCaption,
  makeCloseTimeCountdown,
  type ScheduleTimer,
} from './closeTimeCountdown';

const MIN = 60_000;
const HOUR = 60 * MIN;

function host() {
  let shown: ScheduleTimer = {};
  const h = {
    shows: [] as ScheduleTimer[],
    closed: jest.fn(),
    running: { current: undefined as CloseTimeCountdown | undefined },
    shown: () => shown,
    show: (t: ScheduleTimer) => {
      shown = t;
      h.shows.push(t);
    },
    caption: () => countdownCaption(shown, false),
  };
  return h;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-28T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

const at = (ms: number) => new Date(Date.now() + ms).toISOString();

describe('the close-time countdown', () => {
  it.each([
    [2 * 24 * HOUR + 3 * HOUR, 0, 'پایان 2 روز دیگر'],
    [3 * HOUR + 5 * MIN + 30_000, 0, 'پایان 3:5 دیگر'],
    [-1 * HOUR + 10 * MIN + 1000, 1, 'پایان 0:10 دیگر'],
  ])('%p ms ahead with a delay of %p hours reads %p', (ahead, delay, caption) => {
    const h = host();
    makeCloseTimeCountdown(at(ahead), delay, h).run();
    expect(h.caption()).toBe(caption);
  });

  it('closes when less than a minute is left, and then stops', () => {
    const h = host();
    makeCloseTimeCountdown(at(2 * MIN + 500), 0, h).run();
    expect(h.caption()).toBe('پایان 0:2 دیگر');
    jest.advanceTimersByTime(60_000);
    expect(h.caption()).toBe('پایان 0:1 دیگر');
    expect(h.closed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(h.closed).toHaveBeenCalledTimes(1);
    expect(h.caption()).toBeUndefined();
    jest.advanceTimersByTime(10_000);
    expect(h.closed).toHaveBeenCalledTimes(1);
    expect(h.running.current).toBeUndefined();
  });

  it('reads the clock at each tick: after a sleep it shows the true time, and closes on time', () => {
    const h = host();
    makeCloseTimeCountdown(at(3 * HOUR), 0, h).run();
    expect(h.caption()).toBe('پایان 3:0 دیگر');
    // The phone sleeps two hours: no tick runs meanwhile, the clock moves on.
    jest.setSystemTime(Date.now() + 2 * HOUR + 30 * MIN);
    jest.advanceTimersByTime(1000);
    expect(h.caption()).toBe('پایان 0:29 دیگر');
    jest.setSystemTime(Date.now() + HOUR);
    jest.advanceTimersByTime(1000);
    expect(h.closed).toHaveBeenCalledTimes(1);
  });

  it('a date already past closes at once', () => {
    const past = host();
    makeCloseTimeCountdown(at(-5 * MIN), 0, past).run();
    expect(past.closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unreadable text', 'not a date'],
    ['an object', { y: 2026 }],
    ['an empty object', {}],
    ['a list', []],
    ['a number', Date.now() + HOUR],
    ['true', true],
  ])('%s is no close time: nothing runs and the room stays open', (_, value) => {
    const bad = host();
    makeCloseTimeCountdown(value, 0, bad).run();
    jest.advanceTimersByTime(5000);
    expect(bad.shows).toEqual([]);
    expect(bad.closed).not.toHaveBeenCalled();
    expect(bad.running.current).toBeUndefined();
  });

  it('a second countdown replaces the first; clearing stops it', () => {
    const h = host();
    const first = makeCloseTimeCountdown(at(5 * HOUR), 0, h);
    first.run();
    const second = makeCloseTimeCountdown(at(2 * MIN + 500), 0, h);
    second.run();
    expect(h.running.current).toBe(second);
    jest.advanceTimersByTime(61_000);
    expect(h.caption()).toBeUndefined();
    expect(h.closed).toHaveBeenCalledTimes(1);
    const third = makeCloseTimeCountdown(at(2 * MIN + 500), 0, h);
    third.run();
    third.clearTimerInterval();
    jest.advanceTimersByTime(120_000);
    expect(h.closed).toHaveBeenCalledTimes(1);
  });

  it('shows the plain status text while closed or without a countdown', () => {
    expect(countdownCaption({}, false)).toBeUndefined();
    expect(countdownCaption({ day: 0, hours: 3, minute: 5 }, true)).toBeUndefined();
  });
});
