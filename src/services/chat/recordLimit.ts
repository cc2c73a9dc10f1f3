// The two-minute limit of a chat voice recording, kept here alone: the label's time left, and
// the stop that the recorder's progress triggers once the limit is reached (one stop, one
// vibration, the seconds put back to 0).
export const SOUND_RECORD_MAX = 120;
export const Vibration_DURATION = 500;

const two = (n: number) => String(n).padStart(2, '0');

/** The time left to `max` as "MM:SS" ("02:00" at zero seconds recorded, "00:00" at the limit). */
export function soundTimeLeft(elapsedSeconds: number, max = SOUND_RECORD_MAX): string {
  const left = Math.max(0, max - Math.max(0, Math.floor(elapsedSeconds)));
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** The label turns red in the last ten seconds. */
export function nearLimit(elapsedSeconds: number, max = SOUND_RECORD_MAX): boolean {
  return elapsedSeconds >= max - 10;
}

export type LimitActions = {
  stop(): void;
  vibrate(ms: number): void;
  /** Puts the recorded seconds back to 0, so the finished take's label reads "02:00". */
  resetTime(): void;
};

/**
 * Fed the recorder's progress (seconds recorded so far); stops the recording once, when the limit
 * is reached. `reset` arms it again for the next recording.
 */
export function recordLimit(actions: LimitActions, max = SOUND_RECORD_MAX) {
  let stopped = false;
  return {
    progress(elapsedSeconds: number): void {
      if (stopped || elapsedSeconds < max) return;
      stopped = true;
      actions.stop();
      actions.vibrate(Vibration_DURATION);
      actions.resetTime();
    },
    reset(): void {
      stopped = false;
    },
  };
}
