/** @jest-environment ./test/nodeEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { fakeMicrophone } from '../../platform/microphonePermission.fake';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import type { MessageSettingResult } from '../../services/cannedMessages';
import { UPLOAD_FAILED_TEXT } from '../../services/chat/chatRoom';
import { _showToast } from '../../ui/toast';
import { setStoreRecorder, type StoreRecorder } from './storeRecorder';
import { RECORDER_FAILED_TEXT, VoiceStoragePageScreen } from './VoiceStoragePage';

jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.fake'));
jest.mock('../../platform/microphonePermission', () =>
  jest.requireActual('../../platform/microphonePermission.fake'),
);
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

jest.setTimeout(20000);
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const TAKE = '/docs/20261228040000.aac';
const toast = _showToast as jest.Mock;

function recorder(overrides: Partial<StoreRecorder> = {}): StoreRecorder {
  return {
    start: jest.fn(async () => TAKE),
    stop: jest.fn(async () => TAKE),
    play: jest.fn(async () => undefined),
    pause: jest.fn(),
    release: jest.fn(),
    ...overrides,
  };
}

let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(async () => {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.items.set('rulesOfMyStorage', 'ok');
  fakeMicrophone.reset();
  fakeMicrophone.state = 'granted';
  fakeUploadFiles.reset();
  fakeUploadFiles.put(TAKE, 'AAC', 'audio/x-aac');
  toast.mockClear();
  connectApiHooks();
  nav = installFakeNavigator();
  await signInAs(control, PLATFORM_DOCTOR);
});

afterEach(() => setStoreRecorder(undefined));

const open = (send = jest.fn()) => {
  render(<VoiceStoragePageScreen englishLanguage={false} sendMessageFromMyStorage={send} />);
  return send;
};

/** Records a take and answers the voice form as the doctor would. */
async function recordAndAnswer(answer: MessageSettingResult): Promise<void> {
  fireEvent.press(await screen.findByTestId('record-voice-start'));
  fireEvent.press(await screen.findByTestId('record-voice-stop'));
  fireEvent.press(await screen.findByTestId('record-voice-send'));
  const [, params] = nav.push.mock.calls.at(-1) as [string, { onMessageSetting(a: unknown): void }];
  act(() => params.onMessageSetting(answer));
}

describe('the store screen', () => {
  it('lists every group\'s messages on "all" and sends a text after the confirm, then pops', async () => {
    const send = open();
    fireEvent.press(await screen.findByTestId('store-tab-text'));
    await screen.findByText('استراحت');
    expect(screen.queryByText('توضیح داروها')).toBeNull();
    fireEvent.press(screen.getByTestId('stored-row-send'));
    fireEvent.press(await screen.findByText('بله'));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ messageId: 21 }), 'text');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no consent stored', () => fakeKeyValueStore.items.delete('rulesOfMyStorage')],
    ['a failed read', () => fakeKeyValueStore.fail('getItem', new Error('gone'))],
  ])('shows the rules box after %s; accept stores "ok"', async (_name, prepare) => {
    prepare();
    open();
    await screen.findByTestId('store-rules');
    fakeKeyValueStore.fail('getItem', undefined);
    fireEvent.press(screen.getByTestId('message-box-accept'));
    await waitFor(() => expect(fakeKeyValueStore.items.get('rulesOfMyStorage')).toBe('ok'));
  });

  it('keeps a take whose upload fails, ready to send again, and saves it on the next try', async () => {
    setStoreRecorder(recorder());
    await control.script('doctorApi', 'POST', '/sound/SoundUpload/New', { status: 500 });
    open();
    await recordAndAnswer({ Caption: 'صدای نو', GroupId: 11, Content: '' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT.sound));
    expect(screen.getByTestId('record-voice-send')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-voice-send'));
    const [, params] = nav.push.mock.calls.at(-1) as [
      string,
      { onMessageSetting(a: unknown): void },
    ];
    act(() => params.onMessageSetting({ Caption: 'صدای نو', GroupId: 11, Content: '' }));
    await screen.findByTestId('record-voice-start');
    await screen.findByText('صدای نو');
  });

  it.each([
    ['start', { start: jest.fn(async () => Promise.reject(new Error('busy'))) }],
    ['stop', { stop: jest.fn(async () => Promise.reject(new Error('no take'))) }],
  ])('reports a recorder that fails to %s and goes back to the microphone', async (_n, failing) => {
    setStoreRecorder(recorder(failing));
    open();
    fireEvent.press(await screen.findByTestId('record-voice-start'));
    if (_n === 'stop') fireEvent.press(await screen.findByTestId('record-voice-stop'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(RECORDER_FAILED_TEXT));
    await screen.findByTestId('record-voice-start');
  });

  it('asks for the microphone on the first press without it, recording nothing', async () => {
    const rec = recorder();
    setStoreRecorder(rec);
    fakeMicrophone.state = 'denied';
    open();
    fireEvent.press(await screen.findByTestId('record-voice-start'));
    await waitFor(() => expect(fakeMicrophone.requests).toBe(1));
    expect(rec.start).not.toHaveBeenCalled();
  });
});
