// The attachment sheet (six round buttons, or the picked photo with close and send) and the
// send-voice confirmation, drawn over the chat room.
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import type { StringChatRoomTexts } from '../../../strings/types';
import { TreatmentPlanMenuIcon } from '../../../ui/icons/chatIcons';
import { IconGlyph } from '../../../ui/kit/IconGlyph';
import { DimmedModal } from '../../../ui/views/DimmedModal';
import type { AttachmentFlows, AttachmentState } from './attachmentFlows';

/**
 * Captions fixed in the code, so these three stay Persian whatever strings the room passes in; the
 * other captions come from StringChatRoom.menu.
 */
export const ATTACH_TEXTS = {
  treatmentPlan: 'طرح درمان',
  savedSounds: 'صوت ها',
  refund: 'عودت وجه',
} as const;

/**
 * The room's three attachment fields lie flat beside the flows, so the whole object can be spread
 * on to Buttons and SoundConfirm. Nothing here keeps a copy: a press calls a flow, the flow
 * patches the room's state, and the new props redraw the modals.
 */
export type RoomAttachmentsProps = AttachmentState & {
  flows: AttachmentFlows;
  StringChatRoom: StringChatRoomTexts;
  /**
   * Adds the treatment plan button, but only while officesInsteadOfTreatmentPlan is unset, since
   * buttonRows tests that flag first.
   */
  mentalHealthAccess: boolean;
  /** The Halvo room: "مطب ها (بزودی)", which does nothing, in place of the treatment plan. */
  officesInsteadOfTreatmentPlan?: boolean;
};

/**
 * The handler goes to onPress unwrapped, so it also receives the press event; the handlers in
 * buttonRows declare no parameters and ignore it.
 */
function SheetButton(props: ButtonSpec) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={styles.cell}
      onPress={props.onPress}
    >
      <View style={[styles.circle, { backgroundColor: props.color }]}>{props.icon}</View>
      <Text style={styles.caption}>{props.caption}</Text>
    </TouchableOpacity>
  );
}

/**
 * One button of the sheet as data. Its testID is also the React key in Buttons, so it has to be
 * unique within its row.
 */
type ButtonSpec = {
  testID: string;
  caption: string;
  color: string;
  icon: ReactNode;
  onPress(): void;
};

/**
 * Fixes family, size and colour in one place, so a new button only needs an icon name that
 * MaterialCommunityIcons has.
 */
const glyph = (name: string) => (
  <IconGlyph type="MaterialCommunityIcons" name={name} size={26} color="#fff" />
);

/**
 * Keeps the offices button pressable with its usual touch feedback, while the sheet stays open and
 * no state changes.
 */
const nothing = () => undefined;

/**
 * Builds the two rows anew from the props on each render. The first row is fixed; the second holds
 * saved sounds and refund, preceded by at most one button, so it has two or three.
 */
function buttonRows(p: RoomAttachmentsProps): ButtonSpec[][] {
  const menu = p.StringChatRoom.menu;
  const f = p.flows;
  const offices: ButtonSpec = {
    testID: 'attach-offices',
    caption: menu.Offices,
    color: '#9e9e9e',
    icon: glyph('hospital-building'),
    onPress: nothing,
  };
  const treatmentPlan: ButtonSpec = {
    testID: 'attach-treatment-plan',
    caption: ATTACH_TEXTS.treatmentPlan,
    color: '#7e57c2',
    icon: <TreatmentPlanMenuIcon width={26} height={27} />,
    onPress: f.openTreatmentPlan,
  };
  // Staying empty is a valid outcome: spreading an empty array into the second row adds nothing,
  // so neither a gap nor a disabled button appears.
  let secondRowFirst: ButtonSpec[] = [];
  // The order decides: with both flags true the row starts with the offices button and the
  // treatment plan is not offered.
  if (p.officesInsteadOfTreatmentPlan) secondRowFirst = [offices];
  else if (p.mentalHealthAccess) secondRowFirst = [treatmentPlan];
  return [
    [
      {
        testID: 'attach-storage',
        caption: menu.storage,
        color: '#4fc4c7',
        icon: glyph('message-text-outline'),
        onPress: f.openStorage,
      },
      {
        testID: 'attach-camera',
        caption: menu.camera,
        color: '#ef5350',
        icon: glyph('camera'),
        // The flow returns a promise, which void drops on purpose; a pick that fails is already
        // caught inside the flow. The sheet stays open meanwhile, and a successful pick sets
        // imageUri, which turns the sheet into the preview.
        onPress: () => void f._getPhotoFromCamera(),
      },
      {
        testID: 'attach-gallery',
        caption: menu.gallery,
        color: '#ab47bc',
        icon: glyph('image'),
        // Takes the same path as the camera with another source. A photo that arrives after the
        // sheet was closed is ignored, because the flow checks visibleModalImagePicker before
        // storing the address.
        onPress: () => void f._getPhotoFromGallery(),
      },
    ],
    [
      ...secondRowFirst,
      {
        testID: 'attach-saved-sounds',
        caption: ATTACH_TEXTS.savedSounds,
        color: '#ffa726',
        icon: glyph('microphone'),
        onPress: f.openSavedSounds,
      },
      {
        testID: 'attach-refund',
        caption: ATTACH_TEXTS.refund,
        color: '#26a69a',
        icon: glyph('cash-refund'),
        onPress: f.openRefund,
      },
    ],
  ];
}

/**
 * The index is good enough as the row key because there are two rows in a fixed order; the buttons
 * are keyed by testID since the start of the second row can change.
 */
function Buttons(p: RoomAttachmentsProps) {
  return (
    <View testID="attach-sheet" style={styles.sheet}>
      {buttonRows(p).map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((b) => (
            <SheetButton key={b.testID} {...b} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The photo gets the full window width and three quarters of its height: a 400 × 800 window gives
 * it 400 × 600 and leaves 200 for the buttons. "contain" keeps the whole picture visible, with the
 * black background filling the rest. The hook redraws this when the window changes size. Send
 * takes the address from the room's state, not from this uri.
 */
function Preview({ uri, flows }: { uri: string; flows: AttachmentFlows }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="attach-preview" style={styles.preview}>
      <Image
        testID="attach-preview-image"
        source={{ uri }}
        style={{ width, height: height * 0.75 }}
        resizeMode="contain"
      />
      <View style={styles.previewButtons}>
        <TouchableOpacity
          testID="attach-preview-close"
          accessibilityRole="button"
          style={[styles.previewButton, { backgroundColor: '#e53935' }]}
          onPress={flows._toggleImagePickerModal}
        >
          <IconGlyph type="MaterialIcons" name="close" size={28} color="#fff" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="attach-preview-send"
          accessibilityRole="button"
          style={[styles.previewButton, { backgroundColor: '#43a047' }]}
          onPress={flows._sendPhoto}
        >
          <IconGlyph type="MaterialIcons" name="send" size={28} color="#fff" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Depends on isSoundModalVisible alone, so it works whether or not the sheet is open. The system
 * back button goes through denySound like the red button, so leaving this way also discards the
 * recording; hiding the modal by other means would leave the recorder's path in place.
 */
function SoundConfirm(p: RoomAttachmentsProps) {
  const texts = p.StringChatRoom.Sound;
  return (
    <Modal
      visible={p.isSoundModalVisible}
      transparent
      animationType="fade"
      onRequestClose={p.flows.denySound}
    >
      <View style={styles.soundDim}>
        <View testID="voice-confirm" style={styles.soundBox}>
          <Text style={styles.soundTitle}>{texts.titleSend}</Text>
          <View style={styles.soundButtons}>
            <TouchableOpacity
              testID="voice-confirm-deny"
              accessibilityRole="button"
              style={[styles.soundButton, { backgroundColor: '#e53935' }]}
              onPress={p.flows.denySound}
            >
              <Text style={styles.soundButtonText}>{texts.denyButton}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="voice-confirm-accept"
              accessibilityRole="button"
              style={[styles.soundButton, { backgroundColor: '#43a047' }]}
              onPress={p.flows._sendSound}
            >
              <Text style={styles.soundButtonText}>{texts.acceptButton}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One flag opens either modal, and the picked image decides which. Open without an image shows the
 * buttons, open with one shows the full-screen preview, and closing resets both fields in one
 * patch, so the next opening starts at the buttons again.
 */
export function RoomAttachments(p: RoomAttachmentsProps) {
  // The empty string is the only mark for "no photo", so the state must never hold null or
  // undefined here: either would count as picked.
  const picked = p.imageUri !== '';
  return (
    <>
      {picked ? (
        <Modal
          visible={p.visibleModalImagePicker}
          transparent={false}
          animationType="fade"
          onRequestClose={p.flows._toggleImagePickerModal}
        >
          <Preview uri={p.imageUri} flows={p.flows} />
        </Modal>
      ) : (
        <DimmedModal
          visible={p.visibleModalImagePicker}
          onRequestClose={p.flows._toggleImagePickerModal}
          dimStyle={styles.dim}
          boxStyle={styles.box}
          testIDPrefix="attach"
          boxName="box"
          placement="bottom"
        >
          <Buttons {...p} />
        </DimmedModal>
      )}
      <SoundConfirm {...p} />
    </>
  );
}

/**
 * The components above may refer to this later constant because they read it only when they
 * render, after the module has loaded. The round buttons need a borderRadius of half their side,
 * 28 for 56, so change the two together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000066', justifyContent: 'flex-end' },
  box: { width: '100%', paddingHorizontal: 10, paddingBottom: 20 },
  sheet: {
    backgroundColor: '#fff',
    borderRadius: 15,
    paddingVertical: 15,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  cell: { alignItems: 'center', width: 90 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    marginTop: 6,
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 12,
    color: '#333333',
    textAlign: 'center',
  },
  preview: { flex: 1, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  previewButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    marginTop: 20,
  },
  previewButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soundDim: { flex: 1, backgroundColor: '#00000098', justifyContent: 'flex-end' },
  soundBox: {
    backgroundColor: '#fff',
    marginHorizontal: 20,
    marginBottom: 40,
    borderRadius: 10,
    padding: 20,
  },
  soundTitle: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 15,
    color: '#333333',
    textAlign: 'center',
  },
  soundButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  soundButton: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8 },
  soundButtonText: { fontFamily: GlobalStyleVariables.$mainFont, color: '#fff', fontSize: 14 },
});
