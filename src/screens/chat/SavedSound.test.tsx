import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupTestDatabase } from '../../../test/database';
import { installFakeNavigator } from '../../../test/navigation';
import { InsertVoiceMessage } from '../../database/chatVoiceMessagesTable';
import type { ChatVoiceMessageRow } from '../../database/rows';
import { fakeAudio } from '../../platform/audio.fake';
import { _showToast } from '../../ui/toast';
import { SavedSound } from './SavedSound';
import { NO_SAVED_SOUND_TEXT } from './SavedSoundView';
import { SAVED_VOICE_GONE_TEXT } from './SavedVoiceRow';

jest.mock('../../platform/audio', () => jest.requireActual('../../platform/audio.fake'));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

setupTestDatabase();

const voice = (id: string, guid: string, path: string): ChatVoiceMessageRow => ({
  file_id: id,
  content_text: '',
  file_address: path,
  question_guid: guid,
  date_time: '1403/05/01 10:00',
  content_type: 'sound',
});

beforeEach(() => {
  fakeAudio.reset();
  (_showToast as jest.Mock).mockClear();
});

describe('saved voices', () => {
  it('lists only this consultation’s voices, or the empty text', async () => {
    await InsertVoiceMessage(voice('v1', 'q1', '/documents/a.aac'), 'q1');
    await InsertVoiceMessage(voice('v2', 'q2', '/documents/b.aac'), 'q2');
    render(<SavedSound questionQuid="q1" />);
    await waitFor(() => expect(screen.getAllByTestId('saved-voice')).toHaveLength(1));
    expect(fakeAudio.players.map((p) => p.uri)).toEqual(['/documents/a.aac']);
    screen.unmount();

    render(<SavedSound questionQuid="q3" />);
    await waitFor(() => expect(screen.getByText(NO_SAVED_SOUND_TEXT)).toBeTruthy());
  });

  it('sends a loaded voice back to the room; a removed file only shows the toast', async () => {
    const nav = installFakeNavigator();
    await InsertVoiceMessage(voice('v1', 'q1', '/documents/a.aac'), 'q1');
    await InsertVoiceMessage(voice('v2', 'q1', '/documents/gone.aac'), 'q1');
    fakeAudio.unopenable.add('/documents/gone.aac');
    const send = jest.fn();
    render(<SavedSound questionQuid="q1" _sendSoundFromSaveSound={send} />);
    await waitFor(() => expect(screen.getAllByTestId('saved-voice-play')).toHaveLength(1));
    const [first, second] = screen.getAllByTestId('saved-voice-send');
    fireEvent.press(second!);
    expect(_showToast).toHaveBeenCalledWith(SAVED_VOICE_GONE_TEXT);
    expect(send).not.toHaveBeenCalled();
    fireEvent.press(first!);
    expect(send).toHaveBeenCalledWith('/documents/a.aac');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a voice played to its end shows play again', async () => {
    jest.useFakeTimers();
    try {
      await InsertVoiceMessage(voice('v1', 'q1', '/documents/a.aac'), 'q1');
      render(<SavedSound questionQuid="q1" />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      await waitFor(() => expect(screen.getByTestId('saved-voice-play')).toBeTruthy());
      fireEvent.press(screen.getByTestId('saved-voice-play'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(screen.getByTestId('saved-voice-stop-mark')).toBeTruthy();
      await act(async () => {
        fakeAudio.players[0]?.finish();
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByTestId('saved-voice-play-mark')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
