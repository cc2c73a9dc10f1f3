/** The code step's countdown: minutes and seconds left, and whether it has run out. */
export type CountdownState = { minute: number; second: number; isTimerFinished: boolean };

export const COUNTDOWN_START: CountdownState = { minute: 3, second: 59, isTimerFinished: false };

const COUNTDOWN_SECONDS = 240;

/**
 * The countdown `elapsedMs` after its start: 03:59 at the start, 00:00 after 239 s, ended at
 * 240 s. Read from the clock, not counted by ticks: the phone stops the app's timers while the
 * doctor is in the messages app reading the code.
 */
export function countdownAt(elapsedMs: number): CountdownState {
  const elapsed = Math.max(0, Math.floor(elapsedMs / 1000));
  if (elapsed >= COUNTDOWN_SECONDS) return { minute: 0, second: 0, isTimerFinished: true };
  const left = COUNTDOWN_SECONDS - 1 - elapsed;
  return { minute: Math.floor(left / 60), second: left % 60, isTimerFinished: false };
}

export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
