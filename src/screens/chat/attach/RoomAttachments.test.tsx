// The attachment sheet and the send-voice confirmation over a room stand-in that keeps the three
// fields as the rooms do.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Pressable } from 'react-native';

import { installFakeNavigator } from '../../../../test/navigation';
import { fakePhotoPicker } from '../../../platform/photoPicker.fake';
import { AppStringConst } from '../../../strings/AppStringConst';
import { IDLE_RECORDER, type VoiceRecorderProps } from '../inputSlots';
import {
  attachmentFlows,
  INITIAL_ATTACHMENT_STATE,
  type AttachmentRoom,
  type AttachmentState,
} from './attachmentFlows';
import { RoomAttachments } from './RoomAttachments';

jest.mock('../../../platform/photoPicker', () =>
  jest.requireActual('../../../platform/photoPicker.fake'),
);

type Options = { access?: boolean; halvo?: boolean; recorder?: Partial<VoiceRecorderProps> };

function setUp(options: Options = {}) {
  const recorder: VoiceRecorderProps = {
    ...IDLE_RECORDER,
    _clearSoundRecorded: jest.fn(() => {
      recorder.audioPath = '';
    }),
    _setAudioPath: jest.fn((path: string) => {
      recorder.audioPath = path;
    }),
    ...options.recorder,
  };
  const sent = { photos: [] as string[], sounds: [] as string[] };
  const roomLike = { flows: undefined as unknown as ReturnType<typeof attachmentFlows> };

  class Room extends Component<object, AttachmentState> {
    override state = INITIAL_ATTACHMENT_STATE;
    private readonly host: AttachmentRoom = {
      questionId: 7,
      questionGuid: 'q-7',
      isForeign: options.halvo === true,
      state: () => this.state,
      setState: (patch) => this.setState(patch as AttachmentState),
      recorder: () => recorder,
      sendPhoto: (uri) => sent.photos.push(uri),
      sendSound: (path) => sent.sounds.push(path),
      sendMessageFromMyStorage: jest.fn(),
      sendSoundFromSaveSound: (path) => roomLike.flows._sendSoundFromSaveSound(path),
    };
    readonly flows = attachmentFlows(this.host);
    override render() {
      roomLike.flows = this.flows;
      return (
        <>
          <Pressable testID="attach" onPress={this.flows._toggleImagePickerModal} />
          <Pressable testID="send-take" onPress={this.flows._toggleSoundModal} />
          <RoomAttachments
            {...this.state}
            flows={this.flows}
            StringChatRoom={AppStringConst.StringChatRoom(false)}
            mentalHealthAccess={options.access === true}
            officesInsteadOfTreatmentPlan={options.halvo}
          />
        </>
      );
    }
  }
  render(<Room />);
  return { recorder, sent, flows: () => roomLike.flows };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => fakePhotoPicker.reset());

describe('the attachment sheet', () => {
  it.each([
    ['interior with treatment-plan access', { access: true }, true, false],
    ['interior without access', { access: false }, false, false],
    ['Halvo, whatever the access', { access: true, halvo: true }, false, true],
  ])('%s', (_, options, treatment, offices) => {
    setUp(options);
    fireEvent.press(screen.getByTestId('attach'));
    expect(shown('attach-treatment-plan')).toBe(treatment);
    expect(shown('attach-offices')).toBe(offices);
    for (const id of ['attach-storage', 'attach-camera', 'attach-gallery', 'attach-saved-sounds'])
      expect(shown(id)).toBe(true);
  });

  it('the Halvo offices button does nothing and the sheet stays open', () => {
    const nav = installFakeNavigator();
    setUp({ halvo: true });
    fireEvent.press(screen.getByTestId('attach'));
    fireEvent.press(screen.getByTestId('attach-offices'));
    expect(shown('attach-sheet')).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('each scene button closes the sheet and opens its scene with the room’s values', () => {
    const nav = installFakeNavigator();
    setUp({ access: true, halvo: false });
    const cases: [string, string, Record<string, unknown>][] = [
      ['attach-treatment-plan', 'TreatmentPlan', { questionGuid: 'q-7', questionId: 7 }],
      ['attach-saved-sounds', 'SavedSound', { questionQuid: 'q-7' }],
      ['attach-refund', 'ReturnMoneyReasons', { questionId: 7, isForeign: false }],
      ['attach-storage', 'VoiceStoragePage', {}],
    ];
    for (const [button, scene, params] of cases) {
      nav.push.mockClear();
      fireEvent.press(screen.getByTestId('attach'));
      fireEvent.press(screen.getByTestId(button));
      expect(shown('attach-sheet')).toBe(false);
      expect(nav.push).toHaveBeenCalledWith(scene, expect.objectContaining(params));
    }
  });

  it('a cancelled or failed pick keeps the sheet open without an image; a picked one is previewed and sent', async () => {
    const { sent } = setUp();
    fireEvent.press(screen.getByTestId('attach'));
    await act(async () => fireEvent.press(screen.getByTestId('attach-gallery')));
    fakePhotoPicker.failure = new Error('camera unavailable');
    await act(async () => fireEvent.press(screen.getByTestId('attach-camera')));
    expect(fakePhotoPicker.asked).toEqual(['gallery', 'camera']);
    expect(shown('attach-sheet')).toBe(true);
    expect(shown('attach-preview')).toBe(false);

    fakePhotoPicker.failure = undefined;
    fakePhotoPicker.next = { uri: 'blob:picked', name: 'x.png', type: 'image/png' };
    await act(async () => fireEvent.press(screen.getByTestId('attach-gallery')));
    expect(screen.getByTestId('attach-preview-image').props.source).toEqual({
      uri: 'blob:picked',
    });
    // Closing forgets the image: the next opening shows the buttons again.
    fireEvent.press(screen.getByTestId('attach-preview-close'));
    fireEvent.press(screen.getByTestId('attach'));
    expect(shown('attach-sheet')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('attach-camera')));
    fireEvent.press(screen.getByTestId('attach-preview-send'));
    expect(sent.photos).toEqual(['blob:picked']);
    expect(shown('attach-preview')).toBe(false);
    expect(shown('attach-sheet')).toBe(false);
  });
});

describe('the send-voice confirmation', () => {
  it('deny forgets the take and sends nothing; accept sends the take once and clears it', () => {
    const { recorder, sent } = setUp({ recorder: { audioPath: 'blob:take-1' } });
    fireEvent.press(screen.getByTestId('send-take'));
    fireEvent.press(screen.getByTestId('voice-confirm-deny'));
    expect(recorder._clearSoundRecorded).toHaveBeenCalledTimes(1);
    expect(shown('voice-confirm')).toBe(false);
    expect(sent.sounds).toEqual([]);

    recorder.audioPath = 'blob:take-2';
    fireEvent.press(screen.getByTestId('send-take'));
    fireEvent.press(screen.getByTestId('voice-confirm-accept'));
    expect(sent.sounds).toEqual(['blob:take-2']);
    expect(recorder._clearSoundRecorded).toHaveBeenCalledTimes(2);
    expect(shown('voice-confirm')).toBe(false);
  });

  it('a saved voice opens the confirmation with its path; denying it sends nothing', () => {
    const { recorder, sent, flows } = setUp();
    act(() => flows()._sendSoundFromSaveSound('/documents/20260101101010-ab12cd34.aac'));
    expect(recorder._setAudioPath).toHaveBeenCalledWith('/documents/20260101101010-ab12cd34.aac');
    expect(shown('voice-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('voice-confirm-deny'));
    expect(recorder.audioPath).toBe('');
    expect(sent.sounds).toEqual([]);

    act(() => flows()._sendSoundFromSaveSound('/documents/x.aac'));
    fireEvent.press(screen.getByTestId('voice-confirm-accept'));
    expect(sent.sounds).toEqual(['/documents/x.aac']);
  });
});
