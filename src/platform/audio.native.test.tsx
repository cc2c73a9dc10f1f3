// The phone's mockRecorder and mockPlayer over expo-audio's public API, with the SDK's native side
// played by the test.
import { act, render } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type * as PhoneAudio from './audio.native';
import type { RecordingSettings } from './audio.types';

jest.mock('./audio', () => jest.requireActual('./audio.native'));

type StatusListener = (status: Partial<ExpoAudio.AudioStatus>) => void;

const mockCalls: string[] = [];
const mockRecorder = {
  isRecording: false,
  currentTime: 0,
  uri: null as string | null,
  takes: 0,
  prepareToRecordAsync: jest.fn(async (_options?: unknown) => {
    mockCalls.push('prepare');
    // The SDK names each take's file itself, in its own folder.
    mockRecorder.uri = `file:///cache/Audio/recording-${++mockRecorder.takes}.aac`;
  }),
  record: jest.fn(() => {
    mockRecorder.isRecording = true;
  }),
  stop: jest.fn(async () => {
    mockRecorder.isRecording = false;
  }),
};

const mockPlayer = {
  listeners: [] as StatusListener[],
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  remove: jest.fn(),
  isLoaded: false,
  duration: 0,
  currentTime: 0,
  addListener: jest.fn((_event: string, listener: StatusListener) => {
    mockPlayer.listeners.push(listener);
    return { remove: () => mockPlayer.listeners.splice(mockPlayer.listeners.indexOf(listener), 1) };
  }),
  emit: (status: Partial<ExpoAudio.AudioStatus>) => mockPlayer.listeners.forEach((l) => l(status)),
};

jest.mock('expo-audio', () => ({
  AudioQuality: { LOW: 32, MEDIUM: 64 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  useAudioRecorder: jest.fn(() => mockRecorder),
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async (mode: { allowsRecording?: boolean }) => {
    mockCalls.push(`mode:${String(mode.allowsRecording)}`);
  }),
}));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/docs/',
  moveAsync: jest.fn(async () => undefined),
}));

const SETTINGS: RecordingSettings = {
  encoding: 'aac',
  sampleRate: 22050,
  channels: 1,
  bitRate: 32000,
  quality: 'Medium',
};

const moves = FileSystem.moveAsync as jest.Mock;
const os = Platform.OS;
const onPlatform = (name: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });

let audio: typeof PhoneAudio;
beforeEach(() => {
  audio = jest.requireActual<typeof PhoneAudio>('./audio.native');
  mockCalls.length = 0;
  Object.assign(mockRecorder, { isRecording: false, uri: null, currentTime: 0 });
  jest.clearAllMocks();
  mockPlayer.listeners = [];
});
afterEach(() => {
  onPlatform(os as 'ios');
  jest.useRealTimers();
});

async function take(path: string): Promise<string> {
  await audio.voiceRecorder.prepare(path, SETTINGS);
  await audio.voiceRecorder.start();
  return audio.voiceRecorder.stop();
}

describe('the phone recorder', () => {
  it.each<['ios' | 'android', string[]]>([
    ['ios', ['mode:true', 'prepare', 'mode:false']],
    ['android', ['prepare']],
  ])('on %s records AAC through the recorder the root holds', async (platform, order) => {
    onPlatform(platform);
    const host = render(<audio.VoiceRecorderHost />);
    expect(await take('/data/docs/20260101093000-ab12cd34.aac')).toBe(
      '/data/docs/20260101093000-ab12cd34.aac',
    );
    expect(mockCalls).toEqual(order);
    expect(mockRecorder.prepareToRecordAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        extension: '.aac',
        sampleRate: 22050,
        numberOfChannels: 1,
        bitRate: 32000,
        android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
        ios: expect.objectContaining({ outputFormat: 'aac ', audioQuality: 64 }),
      }),
    );
    expect(moves).toHaveBeenCalledWith({
      from: `file:///cache/Audio/recording-${mockRecorder.takes}.aac`,
      to: 'file:///data/docs/20260101093000-ab12cd34.aac',
    });
    host.unmount();
  });

  it('gives every take its own file, also two started in one second', async () => {
    const host = render(<audio.VoiceRecorderHost />);
    const first = await take('/data/docs/20260101093000-aaaa1111.aac');
    const second = await take('/data/docs/20260101093000-bbbb2222.aac');
    expect(first).not.toBe(second);
    const targets = moves.mock.calls.map(([move]) => (move as { to: string }).to);
    expect(new Set(targets).size).toBe(2);
    host.unmount();
  });

  it('reports the seconds recorded while the take runs, and stops reporting at its end', async () => {
    jest.useFakeTimers();
    const host = render(<audio.VoiceRecorderHost />);
    const seen: number[] = [];
    const stopListening = audio.voiceRecorder.onProgress((s) => seen.push(s));
    await audio.voiceRecorder.prepare('/data/docs/t.aac', SETTINGS);
    await audio.voiceRecorder.start();
    mockRecorder.currentTime = 1.6;
    act(() => jest.advanceTimersByTime(250));
    await audio.voiceRecorder.stop();
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual([1.6]);
    stopListening();
    host.unmount();
  });

  it('refuses what the wrappers must hear about', async () => {
    await expect(audio.voiceRecorder.prepare('/data/docs/t.aac', SETTINGS)).rejects.toThrow(
      'the recorder is not mounted',
    );
    const host = render(<audio.VoiceRecorderHost />);
    await expect(audio.voiceRecorder.stop()).rejects.toThrow('nothing is being recorded');
    await audio.voiceRecorder.prepare('/data/docs/t.aac', SETTINGS);
    await audio.voiceRecorder.start();
    await expect(audio.voiceRecorder.prepare('/data/docs/u.aac', SETTINGS)).rejects.toThrow(
      'Please call stopRecording before starting recording',
    );
    await audio.voiceRecorder.stop();
    host.unmount();
    await expect(audio.voiceRecorder.prepare('/data/docs/v.aac', SETTINGS)).rejects.toThrow(
      'the recorder is not mounted',
    );
  });
});

describe('the phone player', () => {
  it('settles its load, plays to the end and frees the player once', async () => {
    const sound = audio.createSoundPlayer('file:///data/docs/v.aac');
    expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith(
      { uri: 'file:///data/docs/v.aac' },
      expect.anything(),
    );
    expect(sound.duration()).toBe(-1);
    mockPlayer.isLoaded = true;
    mockPlayer.duration = 12;
    mockPlayer.emit({ isLoaded: true });
    await sound.loaded;
    expect(sound.duration()).toBe(12);
    const played = sound.play();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.emit({ isLoaded: true, didJustFinish: true });
    await played;
    sound.release();
    sound.release();
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    await expect(sound.play()).rejects.toThrow('released');
  });

  it('rejects a playback the SDK refuses', async () => {
    mockPlayer.play.mockImplementationOnce(() => {
      throw new Error('no output');
    });
    const sound = audio.createSoundPlayer('file:///data/docs/v.aac');
    await expect(sound.play()).rejects.toThrow('no output');
  });
});
