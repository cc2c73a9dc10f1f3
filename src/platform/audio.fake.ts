// Test stand-in: jest.mock('<path>/platform/audio', () => jest.requireActual('<path>/platform/audio.fake')).
import type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

export type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

export type FakePlayer = SoundPlayer & {
  uri: string;
  playing: boolean;
  released: boolean;
  /** Lets the playback under way end normally, or fail. */
  finish(): void;
  fail(): void;
  at: number;
};

export const fakeAudio = {
  players: [] as FakePlayer[],
  /** Addresses that cannot be opened. */
  unopenable: new Set<string>(),
  /** Length of every opened voice, in seconds. */
  length: 45,
  recorder: {
    prepared: [] as string[],
    recording: false,
    failPrepare: undefined as Error | undefined,
    failStart: undefined as Error | undefined,
    stops: 0,
    progress: new Set<(elapsed: number) => void>(),
    settings: undefined as RecordingSettings | undefined,
  },
  /** Reports elapsed seconds as the recorder would. */
  tick(elapsed: number): void {
    this.recorder.progress.forEach((listener) => listener(elapsed));
  },
  reset(): void {
    this.players = [];
    this.unopenable.clear();
    this.length = 45;
    this.recorder = {
      prepared: [],
      recording: false,
      failPrepare: undefined,
      failStart: undefined,
      stops: 0,
      progress: new Set(),
      settings: undefined,
    };
  },
};

export function recordingFolder(): string {
  return '/documents';
}

export function createSoundPlayer(uri: string): SoundPlayer {
  const broken = fakeAudio.unopenable.has(uri);
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const player: FakePlayer = {
    uri,
    playing: false,
    released: false,
    at: 0,
    loaded: broken ? Promise.reject(new Error('cannot open')) : Promise.resolve(),
    play() {
      if (broken) return Promise.reject(new Error('playback failed'));
      player.playing = true;
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    pause() {
      player.playing = false;
    },
    seekTo(seconds) {
      player.at = seconds;
    },
    reset() {
      player.playing = false;
      player.at = 0;
    },
    position: () => player.at,
    duration: () => (broken ? -1 : fakeAudio.length),
    release() {
      player.released = true;
      player.playing = false;
    },
    finish() {
      player.playing = false;
      player.at = fakeAudio.length;
      settle?.resolve();
    },
    fail() {
      player.playing = false;
      settle?.reject(new Error('playback failed'));
    },
  };
  player.loaded.catch(() => undefined);
  fakeAudio.players.push(player);
  return player;
}

export const voiceRecorder: VoiceRecorder = {
  async prepare(path, settings) {
    const state = fakeAudio.recorder;
    if (state.failPrepare) throw state.failPrepare;
    state.prepared.push(path);
    state.settings = settings;
  },
  async start() {
    const state = fakeAudio.recorder;
    if (state.failStart) throw state.failStart;
    state.recording = true;
  },
  async stop() {
    const state = fakeAudio.recorder;
    state.stops += 1;
    if (!state.recording) throw new Error('nothing is being recorded');
    state.recording = false;
    return state.prepared[state.prepared.length - 1] ?? '';
  },
  onProgress(listener) {
    fakeAudio.recorder.progress.add(listener);
    return () => fakeAudio.recorder.progress.delete(listener);
  },
  isRecording: () => fakeAudio.recorder.recording,
};

/** The phone keeps its one recorder in a view at the root; here there is nothing to keep. */
export function VoiceRecorderHost(): null {
  return null;
}
