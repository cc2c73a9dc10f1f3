// The phone's side over expo-audio. The recorder writes into its own folder; the take is moved to
// the path the app chose, so every take keeps a file of its own.
import { AudioModule, AudioQuality, createAudioPlayer, IOSOutputFormat } from 'expo-audio';
import type { AudioRecorder, AudioStatus } from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

export type { RecordingSettings, SoundPlayer, VoiceRecorder } from './audio.types';

/** The app's documents folder, without its trailing "/". */
export function recordingFolder(): string {
  return (FileSystem.documentDirectory ?? '').replace(/\/$/, '');
}

export function createSoundPlayer(uri: string): SoundPlayer {
  const player = createAudioPlayer({ uri }, { updateInterval: 200 });
  let released = false;
  let onEnd: (() => void) | undefined;
  let onLoad: (() => void) | undefined;
  const loaded = new Promise<void>((resolve) => {
    onLoad = resolve;
  });
  loaded.catch(() => undefined);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.isLoaded) onLoad?.();
    if (status.didJustFinish) {
      const ended = onEnd;
      onEnd = undefined;
      ended?.();
    }
  });
  return {
    loaded,
    play() {
      if (released) return Promise.reject(new Error('released'));
      return new Promise<void>((resolve, reject) => {
        onEnd = resolve;
        try {
          player.play();
        } catch (error) {
          onEnd = undefined;
          reject(error instanceof Error ? error : new Error('playback failed'));
        }
      });
    },
    pause: () => player.pause(),
    seekTo(seconds) {
      player.seekTo(seconds).catch(() => undefined);
    },
    reset() {
      player.pause();
      player.seekTo(0).catch(() => undefined);
    },
    position: () => player.currentTime,
    duration: () => (player.isLoaded && player.duration > 0 ? player.duration : -1),
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}

function platformOptions(settings: RecordingSettings) {
  const common = {
    extension: '.aac',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    isMeteringEnabled: false,
  };
  return Platform.OS === 'ios'
    ? {
        ...common,
        outputFormat: IOSOutputFormat.MPEG4AAC,
        audioQuality: settings.quality === 'Low' ? AudioQuality.LOW : AudioQuality.MEDIUM,
      }
    : { ...common, outputFormat: 'aac_adts', audioEncoder: 'aac' };
}

class PhoneRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | undefined;
  private target = '';
  private listeners = new Set<(elapsed: number) => void>();
  private ticker: ReturnType<typeof setInterval> | undefined;

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    if (this.recorder?.isRecording) {
      throw new Error('Please call stopRecording before starting recording');
    }
    this.recorder?.release();
    // The class expo-audio's own recorder hook makes; the hook itself cannot live in a service.
    // eslint-disable-next-line import/namespace
    const recorder = new AudioModule.AudioRecorder(platformOptions(settings)) as AudioRecorder;
    await recorder.prepareToRecordAsync();
    this.recorder = recorder;
    this.target = path;
  }

  async start(): Promise<void> {
    if (!this.recorder) throw new Error('the recorder is not prepared');
    this.recorder.record();
    const recorder = this.recorder;
    this.ticker = setInterval(() => {
      const elapsed = recorder.currentTime;
      this.listeners.forEach((listener) => listener(elapsed));
    }, 250);
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder?.isRecording) throw new Error('nothing is being recorded');
    clearInterval(this.ticker);
    await recorder.stop();
    const written = recorder.uri;
    if (!written) throw new Error('the recorder wrote no file');
    const target = this.target.startsWith('file://') ? this.target : `file://${this.target}`;
    await FileSystem.moveAsync({ from: written, to: target });
    return this.target;
  }

  onProgress(listener: (elapsed: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isRecording(): boolean {
    return this.recorder?.isRecording ?? false;
  }
}

export const voiceRecorder: VoiceRecorder = new PhoneRecorder();
