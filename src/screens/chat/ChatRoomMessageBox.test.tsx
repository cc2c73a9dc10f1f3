/*
 * Renders the stateless input bar with jest mocks for its callbacks and checks what each state
 * shows and which callback a tap reaches. The `bar` helper builds the props of an idle bar, and a
 * test overrides just the fields it is about. Because the bar keeps no state of its own, a change
 * of mode is tested by rerendering with new props, not by typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { soundTimeLeft } from '../../services/chat/recordLimit';
import { ChatRoomMessageBox, type ChatRoomMessageBoxProps } from './ChatRoomMessageBox';
import { GRANTED_PERMISSIONS, IDLE_RECORDER, PermissionStatus } from './inputSlots';

jest.mock('../../platform/mixpanelClient', () =>
  jest.requireActual('../../platform/mixpanelClient.fake'),
);

/**
 * Overrides are spread last, so they win over the defaults. Each call makes new mocks, so call
 * counts do not carry over between tests.
 */
function bar(over: Partial<ChatRoomMessageBoxProps> = {}): ChatRoomMessageBoxProps {
  return {
    ...GRANTED_PERMISSIONS,
    ...IDLE_RECORDER,
    _requestCameraPermission: jest.fn(),
    _requestWriteExternalStoragePermission: jest.fn(),
    _requestReadExternalStoragePermission: jest.fn(),
    _requestRecordAudioPermission: jest.fn(),
    _startRecording: jest.fn(),
    TextInputValue: '',
    messageViewMode: 'soundMode',
    messageViewStatus: 'Sended',
    _onMessageChangText: jest.fn(),
    _sendMessage: jest.fn(),
    _toggleImagePickerModal: jest.fn(),
    _toggleSoundModal: jest.fn(),
    ...over,
  };
}

describe('the input bar', () => {
  it('shows the record button on an empty field and the send button on typed text', () => {
    const view = render(<ChatRoomMessageBox {...bar()} />);
    expect(screen.getByTestId('chat-record')).toBeTruthy();
    // Two spaces still give the send button: the bar follows `messageViewMode` and does not look
    // at the text itself.
    view.rerender(
      <ChatRoomMessageBox {...bar({ TextInputValue: '  ', messageViewMode: 'textMode' })} />,
    );
    expect(screen.getByTestId('chat-send')).toBeTruthy();
    expect(screen.queryByTestId('chat-record')).toBeNull();
  });

  it('asks one missing permission per tap on attach, and opens the sheet only with all three', () => {
    const denied = PermissionStatus.DENIED;
    const p = bar({
      writeExternalStoragePermission: denied,
      readExternalStoragePermission: denied,
    });
    render(<ChatRoomMessageBox {...p} />);
    // The camera is granted by default, so this tap stops at the write permission; read stays
    // unasked although it is denied too.
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(p._requestWriteExternalStoragePermission).toHaveBeenCalledTimes(1);
    expect(p._requestReadExternalStoragePermission).not.toHaveBeenCalled();
    expect(p._toggleImagePickerModal).not.toHaveBeenCalled();
  });

  it('asks for the microphone instead of recording without it', () => {
    const p = bar({ recordAudioPermission: '' });
    render(<ChatRoomMessageBox {...p} />);
    fireEvent.press(screen.getByTestId('chat-record'));
    expect(p._requestRecordAudioPermission).toHaveBeenCalledTimes(1);
    expect(p._startRecording).not.toHaveBeenCalled();
  });

  // The limit is 120 seconds: 15 recorded leaves 105, shown as 01:45 in black, while 110 leaves
  // 10, shown as 00:10 in red.
  it.each([
    [15, 'recording', 'در حال ضبط صدا : 01:45', '#000000'],
    [110, 'recording', 'در حال ضبط صدا : 00:10', '#ff0000'],
    [115, 'stopRecording', 'ضبط به اتمام رسید.00:05', '#ff0000'],
    [30, 'stopRecording', 'ضبط به اتمام رسید.01:30', '#000000'],
  ] as const)(
    'at %p s in %s the label reads %p',
    (currentTime, voiceRecordingStatus, text, color) => {
      render(<ChatRoomMessageBox {...bar({ currentTime, voiceRecordingStatus })} />);
      const label = screen.getByTestId('record-label');
      expect(label.props.children).toBe(text);
      expect(label.props.style).toEqual(expect.arrayContaining([{ color }]));
      expect(screen.queryByTestId('chat-input-field')).toBeNull();
    },
  );

  it('a play tap before the take is loaded does nothing', () => {
    const p = bar({
      voiceRecordingStatus: 'stopRecording',
      loadSound: false,
      _playSound: jest.fn(),
    });
    render(<ChatRoomMessageBox {...p} />);
    // The button is not disabled while the take loads; its handler returns early instead.
    fireEvent.press(screen.getByTestId('take-play'));
    expect(p._playSound).not.toHaveBeenCalled();
    // 200 is past the limit, so the time left stops at zero instead of going negative.
    expect(soundTimeLeft(200)).toBe('00:00');
  });
});
