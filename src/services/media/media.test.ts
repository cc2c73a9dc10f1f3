import { fakeAudio } from '../../platform/audio.fake';
import { fakePermissions } from '../../platform/devicePermissions.fake';
import { fakeFileCache } from '../../platform/fileCache.fake';
import { reportAppError } from '../api/failures/apiFailureReporter';
import {
  cacheNameOf,
  DOWNLOAD_TIME_LIMIT_MS,
  DownloadFailedError,
  downloadToCache,
} from './mediaCache';
import { PermissionsKeeper } from './permissionsKeeper';
import { recordingPath, recordingStamp } from './recordingPath';
import { VoicePlayback, voiceTimeText } from './voicePlayback';
import { RECORD_FAILED_TEXT, VoiceRecorderSession } from './voiceRecorderSession';

jest.mock('../../platform/audio', () => jest.requireActual('../../platform/audio.fake'));
jest.mock('../../platform/fileCache', () => jest.requireActual('../../platform/fileCache.fake'));
jest.mock('../../platform/devicePermissions', () =>
  jest.requireActual('../../platform/devicePermissions.fake'),
);
jest.mock('../api/failures/apiFailureReporter', () => ({
  reportAppError: jest.fn(async () => undefined),
}));

const reported = reportAppError as jest.Mock;

beforeEach(() => {
  fakeAudio.reset();
  fakeFileCache.reset();
  fakePermissions.reset();
  reported.mockClear();
});

const flush = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('cache names', () => {
  it.each([
    ['voice', 'http://files/sound/Download/a1.mp3', /^voice\/v[0-9a-f]{32}\.aac$/],
    ['image', 'http://files/image/Download/a1.jpg', /^drzarvinImage\/i[0-9a-f]{32}\.jpg$/],
    ['image', 'http://files/image/Download/a1.png?x=1', /^drzarvinImage\/i[0-9a-f]{32}\.png$/],
    ['image', 'http://files/image/Download/noext', /^drzarvinImage\/i[0-9a-f]{32}$/],
    ['image', 'http://files/image/Download/A1.JPEG', /^drzarvinImage\/i[0-9a-f]{32}\.JPEG$/],
    // The phone's file system decodes a file address: an escaped "/" or ".." in a message's
    // address must not lead the download out of the cache folder.
    [
      'image',
      'http://evil/x.%2F..%2F..%2F..%2Ffiles%2FSQLite%2Fdb',
      /^drzarvinImage\/i[0-9a-f]{32}$/,
    ],
    ['image', 'http://h/x.jp%20g', /^drzarvinImage\/i[0-9a-f]{32}$/],
    ['image', 'http://h/x.jpegjpegjpeg', /^drzarvinImage\/i[0-9a-f]{32}$/],
  ] as const)('%s %s', (kind, address, shape) => {
    expect(cacheNameOf(kind, address)).toMatch(shape);
  });

  it('is the MD5 digest of the address, shared by equal addresses only', () => {
    expect(cacheNameOf('voice', 'abc')).toBe('voice/v900150983cd24fb0d6963f7d28e17f72.aac');
    expect(cacheNameOf('image', 'http://h/x.jpg')).toBe(cacheNameOf('image', 'http://h/x.jpg'));
    expect(cacheNameOf('image', 'http://h/x.jpg')).not.toBe(cacheNameOf('image', 'http://h/y.jpg'));
  });
});

describe('downloads into the cache', () => {
  const address = 'http://files/image/Download/7.jpg';
  const name = cacheNameOf('image', address);

  it('keeps a 2xx reply and answers its local address', async () => {
    fakeFileCache.replies.set(address, { status: 200, body: 'JPEG' });
    await expect(downloadToCache(address, name)).resolves.toBe(`cache://${name}`);
    expect(fakeFileCache.files.get(name)).toBe('JPEG');
  });

  it.each([404, 500, 302])('removes the file of a %i reply and fails', async (status) => {
    fakeFileCache.replies.set(address, { status, body: '<html>error</html>' });
    const failure = await downloadToCache(address, name).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadFailedError);
    expect((failure as DownloadFailedError).status).toBe(status);
    expect(fakeFileCache.files.has(name)).toBe(false);
  });

  /** A download of a host that does not answer, given up at its limit. */
  async function giveUp(): Promise<void> {
    jest.useFakeTimers();
    fakeFileCache.hanging.add(address);
    const result = downloadToCache(address, name).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT_MS);
    expect(await result).toBeInstanceOf(DownloadFailedError);
  }

  afterEach(() => jest.useRealTimers());

  it('gives up on a host that never answers', async () => {
    await giveUp();
    expect(fakeFileCache.files.has(name)).toBe(false);
  });

  it.each([200, 502])(
    'a download given up that answers %i later leaves nothing in the cache',
    async (status) => {
      fakeFileCache.replies.set(address, { status, body: 'late' });
      await giveUp();
      fakeFileCache.answerHanging(address);
      await jest.advanceTimersByTimeAsync(0);
      expect(fakeFileCache.files.has(name)).toBe(false);
    },
  );

  it('a download given up never removes the file of a later one that succeeded', async () => {
    await giveUp();
    fakeFileCache.hanging.delete(address);
    fakeFileCache.replies.set(address, { status: 200, body: 'JPEG' });
    await expect(downloadToCache(address, name)).resolves.toBe(`cache://${name}`);
    fakeFileCache.answerHanging(address);
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeFileCache.files.get(name)).toBe('JPEG');
  });
});

describe('recording paths', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 7, 9), '20240105120709'],
    [new Date(2024, 10, 25, 13, 5, 0), '20241125010500'],
    [new Date(2024, 10, 25, 12, 0, 59), '20241125120059'],
  ])('stamps %s as %s (12-hour clock)', (at, stamp) => {
    expect(recordingStamp(at)).toBe(stamp);
  });

  it('gives two takes of the same second, or twelve hours apart, paths of their own', () => {
    const at = new Date(2024, 0, 5, 9, 30, 0);
    const paths = new Set([
      recordingPath('/documents', at),
      recordingPath('/documents', at),
      recordingPath('/documents', new Date(2024, 0, 5, 21, 30, 0)),
    ]);
    expect(paths.size).toBe(3);
    paths.forEach((path) => expect(path).toMatch(/^\/documents\/20240105093000-[0-9a-f]{8}\.aac$/));
  });
});

describe('permissions', () => {
  it('checks every field at mount; a failing check leaves its field empty', async () => {
    fakePermissions.state.set('camera', 'denied');
    fakePermissions.failing.add('microphone');
    const keeper = new PermissionsKeeper(() => undefined);
    keeper.checkAll();
    await flush();
    expect(keeper.current()).toEqual({
      recordAudioPermission: '',
      writeExternalStoragePermission: 'granted',
      readExternalStoragePermission: 'granted',
      cameraPermission: 'denied',
    });
  });

  it('does not ask for a blocked permission; a failing request answers DENIED and keeps the field', async () => {
    fakePermissions.state.set('storageWrite', 'blocked');
    const keeper = new PermissionsKeeper(() => undefined);
    await keeper.check('writeExternalStoragePermission');
    await expect(keeper.request('writeExternalStoragePermission')).resolves.toBeUndefined();
    expect(fakePermissions.requests).toEqual([]);

    fakePermissions.state.set('microphone', 'denied');
    await keeper.check('recordAudioPermission');
    fakePermissions.failing.add('microphone');
    await expect(keeper.request('recordAudioPermission')).resolves.toBe('denied');
    expect(keeper.current().recordAudioPermission).toBe('denied');

    fakePermissions.failing.clear();
    await expect(keeper.request('recordAudioPermission')).resolves.toBe('granted');
    expect(keeper.current().recordAudioPermission).toBe('granted');
  });
});

function session() {
  const toasts: string[] = [];
  const vibrations: number[] = [];
  const recorder = new VoiceRecorderSession({
    onChange: () => undefined,
    showToast: (text) => toasts.push(text),
    vibrate: (ms) => vibrations.push(ms),
    now: () => new Date(2024, 0, 5, 9, 30, 0),
  });
  return { recorder, toasts, vibrations };
}

describe('the voice recorder', () => {
  it('records into a fresh path, counts seconds, stops and loads the take', async () => {
    const { recorder } = session();
    await recorder._startRecording();
    expect(recorder.current().voiceRecordingStatus).toBe('recording');
    const path = recorder.current().audioPath;
    expect(fakeAudio.recorder.prepared).toEqual([path]);
    expect(fakeAudio.recorder.settings).toMatchObject({ sampleRate: 22050, bitRate: 32000 });
    fakeAudio.tick(15.8);
    expect(recorder.current().currentTime).toBe(15);
    expect(recorder._soundTimer(15)).toBe('01:45');
    expect(recorder._soundTimer(0)).toBe('02:00');

    await recorder._stopRecording();
    expect(recorder.current()).toMatchObject({
      voiceRecordingStatus: 'stopRecording',
      loadSound: true,
      audioPath: path,
    });
    await recorder._startRecording();
    expect(recorder.current().audioPath).not.toBe(path);
  });

  it('stops once at the limit, vibrates once for 500 ms and leaves the time at 0', async () => {
    const { recorder, vibrations } = session();
    await recorder._startRecording();
    expect(recorder._soundTimer(120)).toBe('00:00');
    await flush();
    expect(recorder._soundTimer(recorder.current().currentTime)).toBe('02:00');
    expect(fakeAudio.recorder.stops).toBe(1);
    expect(vibrations).toEqual([500]);
    expect(recorder.current().currentTime).toBe(0);
  });

  it('reports a failed prepare twice, shows the toast and stays idle', async () => {
    fakeAudio.recorder.failPrepare = new Error(
      'Please call stopRecording before starting recording',
    );
    const { recorder, toasts } = session();
    await recorder._startRecording();
    expect(reported.mock.calls.map((call) => call[1])).toEqual([
      '_prepareRecordingPath',
      '_startRecording',
    ]);
    expect(toasts).toEqual([RECORD_FAILED_TEXT]);
    expect(recorder.current().voiceRecordingStatus).toBe('');
  });

  it('leaving with nothing recording calls no stop and reports nothing', async () => {
    const { recorder } = session();
    await recorder.leave();
    expect(fakeAudio.recorder.stops).toBe(0);
    expect(reported).not.toHaveBeenCalled();
  });

  it('plays only a loaded take; a failed playback offers play again', async () => {
    const { recorder } = session();
    recorder._playSound();
    expect(recorder.current().playingStatus).toBe(false);
    await recorder._startRecording();
    await recorder._stopRecording();
    recorder._playSound();
    expect(recorder.current().playingStatus).toBe(true);
    fakeAudio.players[0]?.fail();
    await flush();
    expect(recorder.current().playingStatus).toBe(false);
  });
});

describe('voice playback', () => {
  it.each([
    [0, 75, '01:15'],
    [12.7, 75, '00:12 / 01:15'],
    [0, 6000, '100:00'],
    [3, -1, '00:03 / '],
    [0, -1, ''],
  ])('at %s of %s reads %j', (position, duration, text) => {
    expect(voiceTimeText(position, duration)).toBe(text);
  });

  it('releasing the slider while paused plays with the button on play; taps then flip it', () => {
    jest.useFakeTimers();
    try {
      const playback = new VoicePlayback({
        pollMs: 300,
        startDelayMs: 100,
        loadedAtOnce: true,
        onChange: () => undefined,
      });
      playback.load('cache://voice/v1.aac');
      const player = fakeAudio.players[0]!;
      playback.slideEnd(10);
      expect(player.playing).toBe(true);
      expect(playback.current().isPlaying).toBe(false);
      playback.toggle();
      jest.advanceTimersByTime(100);
      expect(playback.current().isPlaying).toBe(true);
      playback.toggle();
      expect(player.playing).toBe(false);
      expect(playback.current().isPlaying).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops every poll it started when disposed, and frees the player', () => {
    jest.useFakeTimers();
    try {
      const changes: number[] = [];
      const playback = new VoicePlayback({
        pollMs: 200,
        startDelayMs: 500,
        loadedAtOnce: false,
        onChange: (state) => changes.push(state.sliderValue),
      });
      playback.load('/documents/a.aac');
      playback.slideEnd(1);
      playback.slideEnd(2);
      playback.toggle();
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      playback.dispose();
      expect(jest.getTimerCount()).toBe(0);
      expect(fakeAudio.players[0]?.released).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
