// The phone's side over expo-audio. The recorder writes into its own folder; the take is moved to
// the path the app chose, so every take keeps a file of its own.
import {
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import type { AudioRecorder, AudioStatus, RecordingOptions } from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { useEffect } from 'react';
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

/** The SDK's recording options for the app's settings (AAC in an AAC file on both phones). */
export function recordingOptions(settings: RecordingSettings): RecordingOptions {
  return {
    extension: '.aac',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    isMeteringEnabled: false,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: {
      outputFormat: IOSOutputFormat.MPEG4AAC,
      audioQuality: settings.quality === 'Low' ? AudioQuality.LOW : AudioQuality.MEDIUM,
    },
    web: {},
  };
}

// What the recorder starts with; every take names its own settings when it is prepared.
const INITIAL_SETTINGS: RecordingSettings = {
  encoding: 'aac',
  sampleRate: 22050,
  channels: 1,
  bitRate: 32000,
  quality: 'Medium',
};

// The SDK makes its recorder through a hook only: the host below, mounted once at the root,
// holds it for the services.
let hosted: AudioRecorder | undefined;

/** Keeps the one recorder of the app; mounted once at the root. */
export function VoiceRecorderHost(): null {
  const recorder = useAudioRecorder(recordingOptions(INITIAL_SETTINGS));
  useEffect(() => {
    hosted = recorder;
    return () => {
      if (hosted === recorder) hosted = undefined;
    };
  }, [recorder]);
  return null;
}

class PhoneRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | undefined;
  private target = '';
  private listeners = new Set<(elapsed: number) => void>();
  private ticker: ReturnType<typeof setInterval> | undefined;

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    const recorder = hosted;
    if (!recorder) throw new Error('the recorder is not mounted');
    if (recorder.isRecording) {
      throw new Error('Please call stopRecording before starting recording');
    }
    // iOS records only in a session that allows it (and plays through the silent switch).
    if (Platform.OS === 'ios') {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    }
    await recorder.prepareToRecordAsync(recordingOptions(settings));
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
    // Back to playback through the speaker on iOS.
    if (Platform.OS === 'ios') {
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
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
