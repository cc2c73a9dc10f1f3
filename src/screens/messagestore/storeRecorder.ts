// What the store's recorder bar needs of a recorder and a player. The chat's recorder layer fills
// it in when it is available; until then every operation fails, which the bar reports.

export type StoreRecorder = {
  /** Starts a new take; progress reports whole seconds recorded. Completes with its file. */
  start(onProgress: (seconds: number) => void): Promise<string>;
  /** Stops the take; completes with its file. */
  stop(): Promise<string>;
  /** Plays the take from where it stands; completes when it has played to its end. */
  play(path: string): Promise<void>;
  pause(): void;
  /** Lets the take's player go (a playing take stops). */
  release(): void;
};

export class RecorderUnavailableError extends Error {
  constructor() {
    super('no recorder on this build');
    this.name = 'RecorderUnavailableError';
  }
}

const unavailable: StoreRecorder = {
  start: () => Promise.reject(new RecorderUnavailableError()),
  stop: () => Promise.reject(new RecorderUnavailableError()),
  play: () => Promise.reject(new RecorderUnavailableError()),
  pause: () => undefined,
  release: () => undefined,
};

let current: StoreRecorder = unavailable;

export function setStoreRecorder(next: StoreRecorder | undefined): void {
  current = next ?? unavailable;
}

export function storeRecorder(): StoreRecorder {
  return current;
}

export const RECORD_LIMIT_SECONDS = 121;
export const RED_FROM_SECONDS = 110;
export const LIMIT_VIBRATION_MS = 2000;

/** The time left of a take, mm:ss. */
export function countdown(recorded: number): string {
  const left = Math.max(0, RECORD_LIMIT_SECONDS - recorded);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}
