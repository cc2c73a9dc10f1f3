// The state behind the voice-recorder wrapper: one take at a time, recorded into a file of its
// own, then loaded into a take player that the doctor can play before sending.
import {
  createSoundPlayer,
  recordingFolder,
  voiceRecorder,
  type RecordingSettings,
  type SoundPlayer,
} from '../../platform/audio';
import { reportAppError } from '../api/failures/apiFailureReporter';
import { recordLimit, soundTimeLeft } from '../chat/recordLimit';
import { recordingPath } from './recordingPath';

export const RECORD_FAILED_TEXT = 'مشکلی در ضبط صوت به وجود آمده لطفا مجددا تلاش فرمایید.';
/**
 * Compared word for word with the message of a failed prepare, so it has to equal the text the
 * recorder rejects with; any difference and _prepareRecordingPath skips its stop.
 */
const STOP_REFUSAL = 'Please call stopRecording before starting recording';

export const RECORDING_SETTINGS: RecordingSettings = {
  encoding: 'aac',
  sampleRate: 22050,
  channels: 1,
  bitRate: 32000,
  quality: 'Medium',
};

/**
 * Empty means no take, "recording" is set only after the recorder has started, and "stopRecording"
 * stays from the stop until _clearSoundRecorded.
 */
export type VoiceRecordingStatus = '' | 'recording' | 'stopRecording';

export type VoiceRecorderState = {
  voiceRecordingStatus: VoiceRecordingStatus;
  currentTime: number;
  loadSound: boolean;
  playingStatus: boolean;
  /**
   * First the path chosen for the new take, then the path the recorder returned from its stop,
   * once that file has loaded.
   */
  audioPath: string;
};

export const INITIAL_RECORDER_STATE: VoiceRecorderState = {
  voiceRecordingStatus: '',
  currentTime: 0,
  loadSound: false,
  playingStatus: false,
  audioPath: '',
};

export type RecorderSessionOptions = {
  onChange(state: VoiceRecorderState): void;
  showToast(text: string): void;
  vibrate(ms: number): void;
  now?: () => Date;
};

export class VoiceRecorderSession {
  private state: VoiceRecorderState = { ...INITIAL_RECORDER_STATE };
  private player: SoundPlayer | undefined;
  private unsubscribeProgress: (() => void) | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private alive = true;
  /**
   * The callbacks are arrow functions because _stopRecording is a field assigned further down: it
   * is looked up when the limit fires, not while this field is built.
   */
  private readonly limit = recordLimit({
    stop: () => void this._stopRecording(),
    vibrate: (ms) => this.options.vibrate(ms),
    resetTime: () => this.set({ currentTime: 0 }),
  });

  constructor(private readonly options: RecorderSessionOptions) {}

  current(): VoiceRecorderState {
    return this.state;
  }

  /**
   * State changes go through here, each as a new object. After dispose the patch is dropped, so a
   * promise or timer that ends late no longer reaches onChange.
   */
  private set(patch: Partial<VoiceRecorderState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.options.onChange(this.state);
  }

  /**
   * The order matters: the recorder is prepared, the old progress listener dropped and the limit
   * reset before the new listener is attached, and that happens before start so early reports are
   * not missed. A failure in any of these steps ends in the toast, with the status left as it was.
   */
  _startRecording = async (): Promise<void> => {
    const path = recordingPath(recordingFolder(), (this.options.now ?? (() => new Date()))());
    this.set({ audioPath: path });
    try {
      await this._prepareRecordingPath(path);
      this.unsubscribeProgress?.();
      this.limit.reset();
      // The limit is enforced on every report, whether or not a label is drawn.
      this.unsubscribeProgress = voiceRecorder.onProgress((elapsed) => {
        // Whole seconds, rounded down: a report of 12.9 shows and counts as 12.
        const seconds = Math.floor(elapsed);
        this.set({ currentTime: seconds });
        this.limit.progress(seconds);
      });
      await voiceRecorder.start();
      this.set({ voiceRecordingStatus: 'recording' });
    } catch (error) {
      void reportAppError(error, '_startRecording');
      this.options.showToast(RECORD_FAILED_TEXT);
    }
  };

  /**
   * Rejects after any failure, even when the leftover recording was stopped, so the current start
   * still ends in the toast and the doctor has to start again. A failure of that stop is ignored.
   */
  _prepareRecordingPath = async (path: string): Promise<void> => {
    try {
      await voiceRecorder.prepare(path, RECORDING_SETTINGS);
    } catch (error) {
      void reportAppError(error, '_prepareRecordingPath');
      if (error instanceof Error && error.message === STOP_REFUSAL) {
        await voiceRecorder.stop().catch(() => undefined);
      }
      throw new Error('the recorder could not be prepared');
    }
  };

  _stopRecording = async (): Promise<void> => {
    // Nothing records (the room closes idle): no stop, so no refusal to record as a failure.
    if (this.state.voiceRecordingStatus !== 'recording' && !voiceRecorder.isRecording()) return;
    // Set before the recorder answers, so _soundTimer ceases to feed the limit while the stop is
    // pending.
    this.set({ voiceRecordingStatus: 'stopRecording' });
    this.unsubscribeProgress?.();
    this.unsubscribeProgress = undefined;
    try {
      const path = await voiceRecorder.stop();
      await this._loadSound(path);
    } catch (error) {
      void reportAppError(error, '_stopRecording');
    }
  };

  /** The room closes: stops only a recording under way, then discards the take. */
  leave = async (): Promise<void> => {
    if (voiceRecorder.isRecording()) await this._stopRecording();
    // Has to follow the stop, which ends by loading the take into a new player; clearing first
    // would leave that player unreleased and loadSound true.
    this._clearSoundRecorded();
  };

  _loadSound = async (path: string): Promise<void> => {
    this.player?.release();
    const player = createSoundPlayer(path);
    // Stored before the wait, so a newer load or a clear can replace it; the comparison after the
    // wait then drops this outdated result. A file that fails to load leaves the state unchanged.
    this.player = player;
    try {
      await player.loaded;
    } catch {
      return;
    }
    if (this.player !== player) return;
    this.set({ playingStatus: false, loadSound: true, audioPath: path });
  };

  _playSound = (): void => {
    const player = this.player;
    if (!this.state.loadSound || !player) return;
    this.set({ playingStatus: true });
    player.play().then(
      () => {
        if (this.player === player) this.set({ playingStatus: false });
      },
      // A failed playback shows play again, so the doctor can retry.
      () => {
        player.reset();
        if (this.player === player) this.set({ playingStatus: false });
      },
    );
  };

  _stopPlaySound = (): void => {
    this.player?.pause();
    clearTimeout(this.stopTimer);
    // The playing mark goes off 200 ms after the pause, and a repeated call restarts that delay.
    this.stopTimer = setTimeout(() => this.set({ playingStatus: false }), 200);
  };

  /**
   * With the player unset, a load or playback still pending fails its comparison and cannot bring
   * the discarded take back. currentTime keeps its last value.
   */
  _clearSoundRecorded = (): void => {
    this.player?.release();
    this.player = undefined;
    this.set({ playingStatus: false, voiceRecordingStatus: '', loadSound: false, audioPath: '' });
  };

  /** The time left as "MM:SS"; at the limit stops the recording once and vibrates. */
  _soundTimer = (elapsed: number): string => {
    if (this.state.voiceRecordingStatus === 'recording') this.limit.progress(elapsed);
    return soundTimeLeft(elapsed);
  };

  _setAudioPath = (path: string): void => this.set({ audioPath: path });

  _clearAudioPath = (): void => this.set({ audioPath: '' });

  /**
   * Frees the listener, the timer and the player but does not stop the recorder; leave does that,
   * and its state changes are only seen if it runs before this.
   */
  dispose(): void {
    this.unsubscribeProgress?.();
    clearTimeout(this.stopTimer);
    this.player?.release();
    this.player = undefined;
    this.alive = false;
  }
}
