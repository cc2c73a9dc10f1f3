// The browser's side: an audio element plays, MediaRecorder records the microphone. A take lives
// as a blob: address for this page load, which the upload reads like any local file.
import type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

export type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

/** Where takes are written: the browser keeps them in memory, so the path is only a name. */
export function recordingFolder(): string {
  return 'recordings';
}

export function createSoundPlayer(uri: string): SoundPlayer {
  const element = new Audio();
  let released = false;
  const loaded = new Promise<void>((resolve, reject) => {
    element.addEventListener('loadedmetadata', () => resolve(), { once: true });
    element.addEventListener('error', () => reject(new Error('the voice cannot be opened')), {
      once: true,
    });
  });
  // Nobody may await the load; its failure is also seen through play().
  loaded.catch(() => undefined);
  element.preload = 'auto';
  element.src = uri;
  return {
    loaded,
    play() {
      if (released) return Promise.reject(new Error('released'));
      return new Promise<void>((resolve, reject) => {
        const cleanup = () => {
          element.removeEventListener('ended', onEnded);
          element.removeEventListener('error', onError);
        };
        const onEnded = () => {
          cleanup();
          resolve();
        };
        const onError = () => {
          cleanup();
          reject(new Error('playback failed'));
        };
        element.addEventListener('ended', onEnded);
        element.addEventListener('error', onError);
        element.play().catch((error: unknown) => {
          cleanup();
          reject(error instanceof Error ? error : new Error('playback failed'));
        });
      });
    },
    pause: () => element.pause(),
    seekTo(seconds) {
      if (Number.isFinite(seconds)) element.currentTime = seconds;
    },
    reset() {
      element.pause();
      element.currentTime = 0;
    },
    position: () => element.currentTime,
    duration: () => (Number.isFinite(element.duration) ? element.duration : -1),
    release() {
      if (released) return;
      released = true;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

class BrowserRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<(elapsed: number) => void>();

  async prepare(_path: string, settings: RecordingSettings): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') {
      throw new Error('Please call stopRecording before starting recording');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: settings.channels, sampleRate: settings.sampleRate },
    });
    this.recorder = new MediaRecorder(stream, { audioBitsPerSecond: settings.bitRate });
    this.chunks = [];
    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
  }

  async start(): Promise<void> {
    if (!this.recorder) throw new Error('the recorder is not prepared');
    this.recorder.start(250);
    this.startedAt = Date.now();
    this.ticker = setInterval(() => {
      const elapsed = (Date.now() - this.startedAt) / 1000;
      this.listeners.forEach((listener) => listener(elapsed));
    }, 250);
  }

  stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new Error('nothing is being recorded'));
    }
    clearInterval(this.ticker);
    return new Promise((resolve) => {
      recorder.addEventListener(
        'stop',
        () => {
          recorder.stream.getTracks().forEach((track) => track.stop());
          const blob = new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' });
          this.recorder = undefined;
          this.chunks = [];
          resolve(URL.createObjectURL(blob));
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  onProgress(listener: (elapsed: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }
}

export const voiceRecorder: VoiceRecorder = new BrowserRecorder();

/** The phone keeps its one recorder in a view at the root; here there is nothing to keep. */
export function VoiceRecorderHost(): null {
  return null;
}
