/*
 * Mounts a component wrapped by withVoiceRecorder on the fake audio module and checks what app
 * state changes do to a take. The wrapped screen draws nothing and stores its latest props in
 * `lent`, through which the test starts a take and reads the outcome.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeAudio } from '../../platform/audio.fake';
import { withVoiceRecorder, type VoiceRecorderProps } from './withVoiceRecorder';

jest.mock('../../platform/audio', () => jest.requireActual('../../platform/audio.fake'));
jest.mock('../../services/api/failures/apiFailureReporter', () => ({
  reportAppError: jest.fn(async () => undefined),
}));

let lent: VoiceRecorderProps | undefined;
const Recording = withVoiceRecorder((props: VoiceRecorderProps) => {
  lent = props;
  return null;
});

/** Tells every AppState listener the app is now `state`. */
function appGoes(state: AppStateStatus) {
  // Reads the listeners from the recorded calls of the mocked addEventListener, so the component
  // must be rendered first.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(state)));
}

/**
 * The background handler does not await _stopRecording; an empty async act lets its promises and
 * state updates settle before the expectations.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  fakeAudio.reset();
  // Keeps appGoes from calling listeners recorded before this test.
  jest.mocked(AppState.addEventListener).mockClear();
  lent = undefined;
});

describe('the voice recorder when the app leaves the front', () => {
  it('ends a take under way, keeps it to send, and leaves an idle recorder alone', async () => {
    render(<Recording />);
    appGoes('background');
    await flush();
    expect(lent?.voiceRecordingStatus).toBe('');

    await act(() => lent!._startRecording());
    expect(lent?.voiceRecordingStatus).toBe('recording');
    appGoes('background');
    await flush();
    expect(fakeAudio.recorder.recording).toBe(false);
    expect(lent).toMatchObject({ voiceRecordingStatus: 'stopRecording', loadSound: true });

    // Back in front nothing starts again; the take waits for the doctor.
    appGoes('active');
    await flush();
    expect(lent).toMatchObject({ voiceRecordingStatus: 'stopRecording', loadSound: true });
  });
});
