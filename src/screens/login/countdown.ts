/** The code step's countdown: minutes and seconds left, and whether it has run out. */
export type CountdownState = { minute: number; second: number; isTimerFinished: boolean };

export const COUNTDOWN_START: CountdownState = { minute: 3, second: 59, isTimerFinished: false };

/** One tick of the one-second countdown: 03:59 reaches 00:00 after 239 ticks, ends at the 240th. */
export function nextCountdown(state: CountdownState): CountdownState {
  if (state.minute === 0 && state.second === 0) return { ...state, isTimerFinished: true };
  if (state.second === 0) return { minute: state.minute - 1, second: 59, isTimerFinished: false };
  return { ...state, second: state.second - 1 };
}

export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
