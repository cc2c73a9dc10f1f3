/** @jest-environment ./test/nodeEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { fakeAudio } from '../../platform/audio.fake';
import { fakePermissions } from '../../platform/devicePermissions.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import { vibrator } from '../../platform/vibration';
import type { MessageSettingResult } from '../../services/messagestore/cannedMessages';
import { UPLOAD_FAILED_TEXT } from '../../services/chat/chatRoom';
import { _showToast } from '../../ui/toast';
import { STORE_RECORDING_SETTINGS } from './storeRecorder';
import { RECORDER_FAILED_TEXT, VoiceStoragePageWithPermissions } from './VoiceStoragePage';

// Jest lifts these calls above the imports, so a factory can't use an imported name and loads its
// fake by path instead. The fake the page gets is the same module instance this file imports,
// which is why setting `fakeKeyValueStore.items` here changes what the page reads.
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.fake'));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

// A single wait may take up to 5 s and a test chains several of them, so the limit for a whole
// test is set well above that.
jest.setTimeout(20000);
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const toast = _showToast as jest.Mock;

let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(async () => {
  // The fakes live as long as the module, so files, permissions and scripted failures from one
  // test would reach the next without these resets.
  fakeKeyValueStore.reset();
  // Consent is in place by default, which keeps the rules box closed; the test of that box deletes
  // the entry again.
  fakeKeyValueStore.items.set('rulesOfMyStorage', 'ok');
  fakePermissions.reset();
  fakeAudio.reset();
  fakeUploadFiles.reset();
  toast.mockClear();
  connectApiHooks();
  nav = installFakeNavigator();
  await signInAs(control, PLATFORM_DOCTOR);
});

const open = (send = jest.fn()) => {
  render(
    <VoiceStoragePageWithPermissions englishLanguage={false} sendMessageFromMyStorage={send} />,
  );
  return send;
};

/** The file of the take under way, readable by the upload. */
function takeFile(): string {
  // The newest path handed to `prepare`, or an empty string when nothing has been recorded. The
  // upload reads its file from the fake store, so this has to run before the form is answered.
  const path = fakeAudio.recorder.prepared.at(-1) ?? '';
  fakeUploadFiles.put(path, 'AAC', 'audio/x-aac');
  return path;
}

/** Answers the form as it would; resolves to whether the page saved it (the form closes then). */
async function answerForm(answer: MessageSettingResult): Promise<boolean> {
  // The form itself is not rendered: its part is played by calling the callback the page passed to
  // the latest `push`. Taking the last call matters on a retry, where the page has pushed the form
  // a second time.
  const [, params] = nav.push.mock.calls.at(-1) as [
    string,
    { onMessageSetting(a: unknown): Promise<boolean> },
  ];
  let saved = false;
  // The save changes page state after its requests; inside `act` those updates are applied before
  // the caller looks at the screen.
  await act(async () => {
    saved = await params.onMessageSetting(answer);
  });
  return saved;
}

/**
 * Presses the microphone as the doctor would: off Android nothing is checked at mount, so the
 * first press of a visit asks for the permission and the second records.
 */
async function pressMicrophone(): Promise<void> {
  fireEvent.press(await screen.findByTestId('record-voice-start'));
  // Without this wait the second press could come before the permission was asked for, and would
  // then not start a recording.
  await waitFor(() => expect(fakePermissions.requests).toContain('microphone'));
  fireEvent.press(screen.getByTestId('record-voice-start'));
}

/** Records a take and answers the voice form as the doctor would. */
async function recordAndAnswer(answer: MessageSettingResult): Promise<boolean> {
  await pressMicrophone();
  fireEvent.press(await screen.findByTestId('record-voice-stop'));
  // The recorder fake writes no file, so the take is put in place between the stop and the send.
  takeFile();
  fireEvent.press(await screen.findByTestId('record-voice-send'));
  return answerForm(answer);
}

/**
 * A function rather than a constant, so each check looks the element up again on the current
 * screen.
 */
const timeText = () => screen.getByTestId('record-time');

describe('the store screen', () => {
  it('lists every group\'s messages on "all" and sends a text after the confirm, then pops', async () => {
    const send = open();
    fireEvent.press(await screen.findByTestId('store-tab-text'));
    await screen.findByText('استراحت');
    expect(screen.queryByText('توضیح داروها')).toBeNull();
    fireEvent.press(screen.getByTestId('stored-row-send'));
    fireEvent.press(await screen.findByText('بله'));
    // The second argument is the kind the page derives from the stored record, not something the
    // row passes along.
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
    // Lifts the scripted read failure before the accept; in the first case there is none to lift.
    fakeKeyValueStore.fail('getItem', undefined);
    fireEvent.press(screen.getByTestId('message-box-accept'));
    await waitFor(() => expect(fakeKeyValueStore.items.get('rulesOfMyStorage')).toBe('ok'));
  });

  it.each([
    ['the upload', '/sound/SoundUpload/New'],
    ['the save after a good upload', '/api/DoctorMessages/SetMessage'],
  ])(
    'keeps a take when %s fails, ready to send again, and saves it on the next try',
    async (_n, path) => {
      // One scripted failure has to hit one request only: the second try below goes to the same
      // path and must succeed.
      await control.script('doctorApi', 'POST', path, { status: 500 });
      open();
      // False is what tells the form to stay open.
      expect(await recordAndAnswer({ Caption: 'صدای نو', GroupId: 11, Content: '' })).toBe(false);
      await waitFor(() => expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT.sound));
      expect(screen.getByTestId('record-voice-send')).toBeTruthy();
      // One prepared recording shows that the retry offers the same take instead of a new one.
      expect(fakeAudio.recorder.prepared).toHaveLength(1);

      fireEvent.press(screen.getByTestId('record-voice-send'));
      expect(await answerForm({ Caption: 'صدای نو', GroupId: 11, Content: '' })).toBe(true);
      await screen.findByTestId('record-voice-start');
      // The saved voice is drawn with its player, beside the seeded one.
      await screen.findByText('صدای نو');
      // One seeded voice plus one new one. A third would mean that the failed first try had also
      // left a record behind.
      expect(screen.getAllByTestId('stored-voice')).toHaveLength(2);
    },
  );

  it.each([
    ['prepare', () => (fakeAudio.recorder.failPrepare = new Error('no microphone'))],
    ['start', () => (fakeAudio.recorder.failStart = new Error('busy'))],
    ['stop', undefined],
  ])('reports a recorder that fails to %s and goes back to the microphone', async (step, fail) => {
    // Failures of prepare and start are scripted before the press. The stop case has no script, as
    // it can only be set up once a take is running.
    fail?.();
    open();
    await pressMicrophone();
    if (step === 'stop') {
      // With the fake no longer recording, its stop fails, and the page has to recover from a take
      // it believed was running.
      fakeAudio.recorder.recording = false;
      fireEvent.press(await screen.findByTestId('record-voice-stop'));
    }
    await waitFor(() => expect(toast).toHaveBeenCalledWith(RECORDER_FAILED_TEXT));
    await screen.findByTestId('record-voice-start');
    expect(screen.queryByTestId('record-voice-stop')).toBeNull();
    expect(fakeAudio.recorder.recording).toBe(false);
  });

  it('asks for the microphone on the first press without it, and records on the next', async () => {
    // Two separate settings: the permission as it stands now, and the answer the doctor gives when
    // asked.
    fakePermissions.state.set('microphone', 'denied');
    fakePermissions.answer.set('microphone', 'granted');
    open();
    fireEvent.press(await screen.findByTestId('record-voice-start'));
    await waitFor(() => expect(fakePermissions.requests).toEqual(['microphone']));
    // The press that asks for the permission must not also begin a take.
    expect(fakeAudio.recorder.prepared).toHaveLength(0);
    fireEvent.press(screen.getByTestId('record-voice-start'));
    await screen.findByTestId('record-voice-stop');
    expect(fakeAudio.recorder.settings).toEqual(STORE_RECORDING_SETTINGS);
  });

  it('ends a take under way when the app goes to the background, and keeps it to send', async () => {
    open();
    await pressMicrophone();
    await screen.findByTestId('record-voice-stop');
    // The app state is a mock here, so nothing sends a change by itself. The test collects the
    // listeners registered for 'change' and calls them as the platform would.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (next: AppStateStatus) => void);
    act(() => listeners.forEach((listener) => listener('background')));
    await screen.findByTestId('record-voice-send');
    expect(fakeAudio.recorder.recording).toBe(false);
  });

  it('counts down from 02:01, turns red at 110 s, stops once at the limit with one vibration', async () => {
    const vibrate = jest.spyOn(vibrator, 'vibrate').mockImplementation(() => undefined);
    open();
    await pressMicrophone();
    await screen.findByTestId('record-voice-stop');
    // At 0 s recorded the full 121 s are left: two minutes and one second.
    expect(timeText()).toHaveTextContent('در حال ضبط صدا : 02:01');
    // 109.9 is floored to 109, one second short of the red threshold of 110.
    act(() => fakeAudio.tick(109.9));
    expect(timeText()).toHaveStyle({ color: '#000000' });
    // 121 - 110 leaves 11 s, shown as 00:11, and the colour changes on this very second.
    act(() => fakeAudio.tick(110));
    expect(timeText()).toHaveTextContent('00:11', { exact: false });
    expect(timeText()).toHaveStyle({ color: '#ff0000' });
    // Both ticks fall into one `act`, so the second can arrive before the page has rendered the
    // stop. It must not cause another stop or vibration.
    act(() => {
      fakeAudio.tick(121);
      fakeAudio.tick(121.5);
    });
    await screen.findByTestId('record-voice-send');
    expect(timeText()).toHaveTextContent('ضبط به اتمام رسید.00:00');
    // The vibration follows the asynchronous stop, so it may come slightly after the send button
    // appears.
    await waitFor(() => expect(vibrate).toHaveBeenCalledTimes(1));
    expect(vibrate).toHaveBeenCalledWith(2000);
    expect(fakeAudio.recorder.stops).toBe(1);

    fireEvent.press(screen.getByTestId('record-voice-clear'));
    fireEvent.press(await screen.findByTestId('record-voice-start'));
    await screen.findByTestId('record-voice-stop');
    // A new take starts from the full time again, so the discard must have cleared the seconds of
    // the old one.
    expect(timeText()).toHaveTextContent('02:01', { exact: false });
    vibrate.mockRestore();
  });

  it('plays the take, and a discard while it plays stops it and shows the microphone', async () => {
    open();
    await pressMicrophone();
    fireEvent.press(await screen.findByTestId('record-voice-stop'));
    fireEvent.press(await screen.findByTestId('record-voice-play'));
    // The player is created when the recording stops, so it is found by the path of the take.
    const take = fakeAudio.players.find((p) => p.uri === fakeAudio.recorder.prepared[0]);
    await waitFor(() => expect(take?.playing).toBe(true));
    fireEvent.press(screen.getByTestId('record-voice-clear'));
    await screen.findByTestId('record-voice-start');
    // Released and not merely paused: the page gives the player up together with the take.
    expect(take?.released).toBe(true);
    expect(take?.playing).toBe(false);
  });

  it('stops a recording under way when the screen closes', async () => {
    open();
    await pressMicrophone();
    await screen.findByTestId('record-voice-stop');
    screen.unmount();
    // Unmounting can't wait for the recorder, so the stop is awaited here.
    await waitFor(() => expect(fakeAudio.recorder.recording).toBe(false));
  });
});
