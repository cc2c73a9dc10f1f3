// The room's attachment sheet, picked-photo preview and send-voice confirmation: what each button
// does. Both families' rooms keep the three fields in their own state and hand them in here.
import { pickPhoto, type PhotoSource } from '../../../platform/photoPicker';
import type { StoredSendKind, StoredMessage } from '../../../services/records/cannedMessageTypes';
import { navigation } from '../../../services/navigation/navigation';
import type { VoiceRecorderProps } from '../inputSlots';

export type AttachmentState = {
  /** The attachment sheet (or, with an image picked, its preview) is open. */
  visibleModalImagePicker: boolean;
  /** The picked image's address; "" while none is picked. */
  imageUri: string;
  isSoundModalVisible: boolean;
};

export const INITIAL_ATTACHMENT_STATE: AttachmentState = {
  visibleModalImagePicker: false,
  imageUri: '',
  isSoundModalVisible: false,
};

export type AttachmentRoom = {
  questionId: number;
  questionGuid: string;
  isForeign: boolean;
  state(): AttachmentState;
  /** The room's own setState, which does nothing once the room is gone. */
  setState(patch: Partial<AttachmentState>): void;
  recorder(): Pick<VoiceRecorderProps, 'audioPath' | '_clearSoundRecorded' | '_setAudioPath'>;
  sendPhoto(uri: string): void;
  /** Sends the recorded or saved voice at path (the room also sets its footer state). */
  sendSound(path: string): void;
  sendMessageFromMyStorage(item: StoredMessage, kind: StoredSendKind): void;
  sendSoundFromSaveSound(path: string): void;
};

export type AttachmentFlows = ReturnType<typeof attachmentFlows>;

export function attachmentFlows(room: AttachmentRoom) {
  const closeSheet = () => room.setState({ visibleModalImagePicker: false, imageUri: '' });

  const pick = async (source: PhotoSource): Promise<void> => {
    let picked;
    try {
      picked = await pickPhoto(source);
    } catch {
      // A failed pick is like a cancelled one: the sheet stays open without an image.
      return;
    }
    if (picked && room.state().visibleModalImagePicker) room.setState({ imageUri: picked.uri });
  };

  const closeSoundModal = () => {
    room.setState({ isSoundModalVisible: false });
    room.recorder()._clearSoundRecorded();
  };

  return {
    /** Forgets the picked image and opens or closes the sheet. */
    _toggleImagePickerModal(): void {
      room.setState({
        visibleModalImagePicker: !room.state().visibleModalImagePicker,
        imageUri: '',
      });
    },
    _getPhotoFromCamera: () => pick('camera'),
    _getPhotoFromGallery: () => pick('gallery'),
    _sendPhoto(): void {
      const uri = room.state().imageUri;
      if (uri === '') return;
      closeSheet();
      room.sendPhoto(uri);
    },
    openStorage(): void {
      navigation.push('VoiceStoragePage', {
        sendMessageFromMyStorage: room.sendMessageFromMyStorage,
      });
      closeSheet();
    },
    openTreatmentPlan(): void {
      closeSheet();
      navigation.push('TreatmentPlan', {
        questionGuid: room.questionGuid,
        questionId: room.questionId,
      });
    },
    openSavedSounds(): void {
      closeSheet();
      navigation.push('SavedSound', {
        _sendSoundFromSaveSound: room.sendSoundFromSaveSound,
        questionQuid: room.questionGuid,
      });
    },
    openRefund(): void {
      closeSheet();
      navigation.push('ReturnMoneyReasons', {
        questionId: room.questionId,
        questionGuid: room.questionGuid,
        isForeign: room.isForeign,
      });
    },
    _toggleSoundModal(): void {
      room.setState({ isSoundModalVisible: !room.state().isSoundModalVisible });
    },
    /** Deny and the back button: the take (or the saved voice's path) is forgotten. */
    denySound: closeSoundModal,
    _sendSound(): void {
      const path = room.recorder().audioPath;
      room.setState({ isSoundModalVisible: false });
      room.recorder()._clearSoundRecorded();
      if (path !== '') room.sendSound(path);
    },
    /** A saved voice goes out as a new recording, after the same confirmation. */
    _sendSoundFromSaveSound(path: string): void {
      room.recorder()._setAudioPath(path);
      room.setState({ isSoundModalVisible: true });
    },
  };
}
