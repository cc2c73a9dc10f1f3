// The store's own take: recorded at a lower quality than the chat's, with a limit of its own, and
// played before it is saved. One per store screen; the microphone recorder itself is the app's one.
import {
  createSoundPlayer,
  recordingFolder,
  voiceRecorder,
  type RecordingSettings,
  type SoundPlayer,
} from '../../platform/audio';
import { recordingPath } from '../../services/media/recordingPath';

export const STORE_RECORDING_SETTINGS: RecordingSettings = {
  encoding: 'aac',
  sampleRate: 22050,
  channels: 1,
  bitRate: 32000,
  quality: 'Low',
};

export const RECORD_LIMIT_SECONDS = 121;
export const RED_FROM_SECONDS = 110;
export const LIMIT_VIBRATION_MS = 2000;

/** The time left of a take, mm:ss. */
export function countdown(recorded: number): string {
  const left = Math.max(0, RECORD_LIMIT_SECONDS - recorded);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

export class StoreRecorder {
  private player: SoundPlayer | undefined;
  private playerPath = '';
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Starts a new take; progress reports whole seconds recorded. Completes with its file. */
  async start(onProgress: (seconds: number) => void): Promise<string> {
    this.release();
    const path = recordingPath(recordingFolder(), this.now());
    await voiceRecorder.prepare(path, STORE_RECORDING_SETTINGS);
    this.letGoOfProgress();
    this.unsubscribe = voiceRecorder.onProgress((elapsed) => onProgress(Math.floor(elapsed)));
    try {
      await voiceRecorder.start();
    } catch (error) {
      this.letGoOfProgress();
      throw error;
    }
    return path;
  }

  /** Stops the take; completes with the file the recorder wrote. */
  async stop(): Promise<string> {
    this.letGoOfProgress();
    const path = await voiceRecorder.stop();
    this.load(path);
    return path;
  }

  isRecording(): boolean {
    return voiceRecorder.isRecording();
  }

  private load(path: string): SoundPlayer {
    this.player?.release();
    this.player = createSoundPlayer(path);
    this.playerPath = path;
    return this.player;
  }

  /** Plays the take from where it stands; completes at its end. A failed playback resets it. */
  async play(path: string): Promise<void> {
    const player = this.player && this.playerPath === path ? this.player : this.load(path);
    try {
      await player.play();
    } catch (error) {
      player.reset();
      throw error;
    }
  }

  pause(): void {
    this.player?.pause();
  }

  /** Lets the take's player go (a playing take stops); the file stays. */
  release(): void {
    this.player?.release();
    this.player = undefined;
    this.playerPath = '';
  }

  /** The screen closes: a recording under way is stopped and nothing more is heard from it. */
  async leave(): Promise<void> {
    this.letGoOfProgress();
    this.release();
    if (voiceRecorder.isRecording()) await voiceRecorder.stop();
  }

  private letGoOfProgress(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
