// The close-time countdown of an interior room. The time left is read from the clock at every
// tick, so a phone that slept or a throttled browser tab shows the right time and closes on time.
import moment from 'moment-jalaali';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
export const COUNTDOWN_TICK_MS = 1000;

/** The countdown as the header shows it; all absent when none runs. */
export type ScheduleTimer = { day?: number; hours?: number; minute?: number };

export function splitRemaining(ms: number): Required<ScheduleTimer> {
  const left = Math.max(0, ms);
  return {
    day: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minute: Math.floor((left % HOUR) / MINUTE),
  };
}

export type CountdownHost = {
  /** The room's last shown value. */
  shown(): ScheduleTimer;
  show(timer: ScheduleTimer): void;
  /** Below one minute left: the consultation closes. */
  closed(): void;
  /** The room's running countdown, replaced by `run`. */
  running: { current: CloseTimeCountdown | undefined };
  now?: () => number;
};

export type CloseTimeCountdown = {
  calculateDiff(): number;
  run(): void;
  clearTimerInterval(): void;
};

/**
 * Makes the countdown to `closeDate` (a date text read with the date library's default parsing,
 * or a Date) plus `delayHours` hours. Anything else, or an unreadable date, is no close time: its
 * countdown's `run` does nothing. The date library would read an object as now and close the room.
 */
export function makeCloseTimeCountdown(
  closeDate: unknown,
  delayHours: unknown,
  host: CountdownHost,
): CloseTimeCountdown {
  const now = host.now ?? Date.now;
  const read =
    typeof closeDate === 'string' || closeDate instanceof Date ? moment(closeDate) : undefined;
  const end = read?.isValid() ? read.valueOf() + (Number(delayHours) || 0) * HOUR : Number.NaN;
  let timer: ReturnType<typeof setInterval> | undefined;

  const countdown: CloseTimeCountdown = {
    calculateDiff: () => end - now(),
    run() {
      host.running.current?.clearTimerInterval();
      if (!Number.isFinite(end)) return;
      host.running.current = countdown;
      if (tick()) timer = setInterval(tick, COUNTDOWN_TICK_MS);
    },
    clearTimerInterval() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      if (host.running.current === countdown) host.running.current = undefined;
    },
  };

  /** Shows the time left; answers false once the consultation has closed. */
  function tick(): boolean {
    const left = countdown.calculateDiff();
    const next = splitRemaining(left);
    if (left < MINUTE) {
      countdown.clearTimerInterval();
      host.show({});
      host.closed();
      return false;
    }
    const last = host.shown();
    // A change of days alone is not shown again: the header shows days only above a day.
    if (last.hours !== next.hours || last.minute !== next.minute) host.show(next);
    return true;
  }

  return countdown;
}

/** The status button's text for the countdown, or undefined for "وضعیت گفتگو". */
export function countdownCaption(timer: ScheduleTimer, isClosed: boolean): string | undefined {
  if (isClosed) return undefined;
  if (timer.hours === undefined && timer.minute === undefined) return undefined;
  if ((timer.day ?? 0) > 0) return `پایان ${timer.day} روز دیگر`;
  return `پایان ${timer.hours ?? 0}:${timer.minute ?? 0} دیگر`;
}
