import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAudio } from '../../platform/audio.fake';
import { fakeFileCache } from '../../platform/fileCache.fake';
import { reportAppError } from '../../services/api/failures/apiFailureReporter';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { cacheNameOf } from '../../services/media/mediaCache';
import { consultationFileServer } from '../../config/configuration';
import { fileHostUrls } from '../../config/endpoints/fileHost';
import { ImageMessageBubble } from './ImageMessageBubble';
import { StoredVoicePlayer } from './StoredVoicePlayer';
import { VoiceMessageBubble } from './VoiceMessageBubble';

jest.mock('../../platform/audio', () => jest.requireActual('../../platform/audio.fake'));
jest.mock('../../platform/fileCache', () => jest.requireActual('../../platform/fileCache.fake'));
jest.mock('../../services/api/failures/apiFailureReporter', () => ({
  reportAppError: jest.fn(async () => undefined),
}));

const reported = reportAppError as jest.Mock;

function message(patch: Partial<ChatMessage>): ChatMessage {
  return {
    cId: 1,
    _id: 'c1',
    newId: 1,
    txt: '',
    cDate: '1403/05/01 10:00',
    ViewFor: 'patient',
    fileAddress: 'http://files/sound/Download/5.mp3',
    cType: 'sound',
    sended: 0,
    canDelete: false,
    ...patch,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  fakeFileCache.reset();
  reported.mockClear();
});
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

describe('voice bubble', () => {
  const voice = message({});
  const name = cacheNameOf('voice', voice.fileAddress);

  it('offers the download, fetches the voice into the cache and plays it', async () => {
    fakeFileCache.replies.set(voice.fileAddress, { status: 200, body: 'ID3' });
    render(<VoiceMessageBubble row={voice} />);
    await settle();
    expect(screen.getByTestId('voice-download')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(fakeFileCache.files.get(name)).toBe('ID3');
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-button'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(fakeAudio.players.at(-1)?.playing).toBe(true);
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
    await act(async () => {
      fakeAudio.players.at(-1)?.finish();
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    expect(screen.getByTestId('voice-time').props.children).toBe('00:45 / 00:45');
  });

  it('a failed download reports, keeps nothing and offers the download again after 2 s', async () => {
    fakeFileCache.replies.set(voice.fileAddress, { status: 500, body: 'oops' });
    render(<VoiceMessageBubble row={voice} />);
    await settle();
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(screen.getByTestId('voice-busy')).toBeTruthy();
    expect(reported.mock.calls[0]?.[1]).toBe('_downloadAndSaveToStorage');
    expect(fakeFileCache.files.has(name)).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('voice-download')).toBeTruthy();
  });

  it('a cached voice is ready at once; a pending own voice ignores taps', async () => {
    fakeFileCache.files.set(name, 'ID3');
    render(<VoiceMessageBubble row={voice} />);
    await settle();
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    screen.unmount();

    render(
      <VoiceMessageBubble
        row={message({ _id: 'c2', ViewFor: 'doctor', sended: -1, fileAddress: 'blob:x' })}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(fakeFileCache.fetched).toEqual([]);
    expect(screen.getByTestId('voice-pending')).toBeTruthy();
  });

  // An error page that a network's login portal answered with 200 is no voice: kept, it would be
  // the voice for good and never fetched again.
  it.each([
    ['downloaded now', false],
    ['found in the cache', true],
  ])('a file %s that the player cannot open leaves the cache', async (_, cached) => {
    const local = `cache://${name}`;
    fakeAudio.unopenable.add(local);
    if (cached) fakeFileCache.files.set(name, '<html>');
    else fakeFileCache.replies.set(voice.fileAddress, { status: 200, body: '<html>' });
    render(<VoiceMessageBubble row={voice} />);
    await settle();
    if (!cached) fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(fakeFileCache.files.has(name)).toBe(false);
    // The next time the voice is drawn it can be fetched again.
    screen.unmount();
    fakeAudio.unopenable.delete(local);
    fakeFileCache.replies.set(voice.fileAddress, { status: 200, body: 'ID3' });
    render(<VoiceMessageBubble row={voice} />);
    await settle();
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(fakeFileCache.files.get(name)).toBe('ID3');
    expect(screen.getByTestId('voice-play')).toBeTruthy();
  });

  it('asks for storage access before a download when the wrapper lends it', async () => {
    const askWrite = jest.fn(async () => 'granted');
    render(
      <VoiceMessageBubble
        row={voice}
        writeExternalStoragePermission="denied"
        readExternalStoragePermission="granted"
        _requestWriteExternalStoragePermission={askWrite}
        _requestReadExternalStoragePermission={jest.fn()}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('voice-button'));
    await settle();
    expect(askWrite).toHaveBeenCalledTimes(1);
    expect(fakeFileCache.fetched).toEqual([]);
  });
});

describe('image bubble', () => {
  const images = [
    { url: 'http://files/image/Download/3.jpg' },
    { url: 'http://files/image/Download/8.jpg' },
  ];
  const photo = message({ cType: 'image', fileAddress: 'http://files/image/Download/8.jpg' });

  it('a 404 shows the spinner for 3 s, then the retry; a second try shows the photo', async () => {
    render(<ImageMessageBubble row={photo} imagesOfChat={images} />);
    await settle();
    fireEvent.press(screen.getByTestId('image-download'));
    await settle();
    expect(screen.getByTestId('image-busy')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByTestId('image-busy')).toBeNull();
    expect(fakeFileCache.files.size).toBe(0);

    fakeFileCache.replies.set(photo.fileAddress, { status: 200, body: 'JPEG' });
    fireEvent.press(screen.getByTestId('image-download'));
    await settle();
    expect(screen.getByTestId('image-picture').props.source).toEqual({
      uri: `cache://${cacheNameOf('image', photo.fileAddress)}`,
    });
  });

  it('a cached file that draws no picture leaves the cache and offers the download again', async () => {
    const name = cacheNameOf('image', photo.fileAddress);
    fakeFileCache.files.set(name, '<html>');
    render(<ImageMessageBubble row={photo} imagesOfChat={images} />);
    await settle();
    fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: {} });
    await settle();
    expect(fakeFileCache.files.has(name)).toBe(false);
    expect(screen.queryByTestId('image-picture')).toBeNull();

    fakeFileCache.replies.set(photo.fileAddress, { status: 200, body: 'JPEG' });
    fireEvent.press(screen.getByTestId('image-download'));
    await settle();
    expect(screen.getByTestId('image-picture').props.source).toEqual({ uri: `cache://${name}` });
    expect(fakeFileCache.files.get(name)).toBe('JPEG');
  });

  it('the viewer draws a picture the device already holds from its cached file', async () => {
    // Offline, the address alone draws a black page for a photo the bubble shows.
    const name = cacheNameOf('image', photo.fileAddress);
    fakeFileCache.files.set(name, 'JPEG');
    render(<ImageMessageBubble row={photo} imagesOfChat={images} />);
    await settle();
    fireEvent.press(screen.getByTestId('image-open'));
    await settle();
    const drawn = screen.getAllByTestId('viewer-image').map((image) => image.props.source);
    expect(drawn).toContainEqual({ uri: `cache://${name}` });
    expect(drawn).not.toContainEqual({ uri: photo.fileAddress });
  });

  it('opens the viewer at its own picture; the angle grows by 90 a tap and survives closing', async () => {
    fakeFileCache.files.set(cacheNameOf('image', photo.fileAddress), 'JPEG');
    render(<ImageMessageBubble row={photo} imagesOfChat={images} />);
    await settle();
    fireEvent.press(screen.getByTestId('image-open'));
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('viewer-rotate'));
    fireEvent.press(screen.getByTestId('viewer-close'));
    fireEvent.press(screen.getByTestId('image-open'));
    const rotate = screen.getByTestId('viewer-rotate');
    expect(JSON.stringify(rotate.props.style)).toContain('450deg');
  });
});

describe('stored-voice row', () => {
  const item = { messageCaption: 'سلام', messageAttachment: 'arch-7' };
  const address = fileHostUrls(consultationFileServer).storedSound('arch-7');

  it('downloads the archived voice once; a failure offers it again after 2 s, silently', async () => {
    render(<StoredVoicePlayer item={item} />);
    await settle();
    fireEvent.press(screen.getByTestId('stored-play-control'));
    await settle();
    expect(screen.getByTestId('stored-busy')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('stored-download')).toBeTruthy();
    expect(reported).not.toHaveBeenCalled();

    fakeFileCache.replies.set(address, { status: 200, body: 'ID3' });
    fireEvent.press(screen.getByTestId('stored-play-control'));
    await settle();
    expect(screen.getByTestId('stored-play')).toBeTruthy();
    expect(fakeFileCache.fetched).toEqual([address, address]);
    screen.unmount();

    // A later row of the same voice finds the cached file.
    render(<StoredVoicePlayer item={item} />);
    await settle();
    expect(screen.getByTestId('stored-play')).toBeTruthy();
    expect(fakeFileCache.fetched).toHaveLength(2);
  });
});
