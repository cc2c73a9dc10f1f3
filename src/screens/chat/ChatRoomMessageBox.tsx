// The chat input bar: stateless; every control calls a callback of the room or of the wrappers.
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { nearLimit } from '../../services/chat/recordLimit';
import { MixPanelTrack } from '../../services/telemetry/mixpanel';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import type { PermissionProps, VoiceRecorderProps } from './inputSlots';

/**
 * Chooses the round button beside the field: soundMode gives record, textMode gives send. The room
 * sets it whenever the text changes, so the bar does not work it out from `TextInputValue`.
 */
export type MessageViewMode = 'soundMode' | 'textMode';
/**
 * Waiting covers a send in flight and disables the send button; Sended is also the resting value
 * before anything was sent.
 */
export type MessageViewStatus = 'Waiting' | 'Sended';

export type ChatRoomMessageBoxProps = PermissionProps &
  VoiceRecorderProps & {
    TextInputValue: string;
    messageViewMode: MessageViewMode;
    messageViewStatus: MessageViewStatus;
    _onMessageChangText: (text: string) => void;
    _sendMessage: () => void;
    _toggleImagePickerModal: () => void;
    _toggleSoundModal: () => void;
  };

export const INPUT_PLACEHOLDER = 'پیام خود را بنویسید';
/**
 * Both labels are joined directly to the time, so any space between them must be part of the
 * label. This one ends in a space and the next one does not; the tests compare the exact strings.
 */
export const RECORDING_LABEL = 'در حال ضبط صدا : ';
export const RECORDED_LABEL = 'ضبط به اتمام رسید.';

/**
 * Walks the permissions in a fixed order, camera, write, read, and stops at the first one missing.
 * The tap ends with that request: the new status comes back as a prop, and the user taps again.
 * With write and read both denied, the first tap asks for write, and read is asked on a later tap
 * once write is granted. The sheet opens on a tap that finds all three granted.
 */
function onAttach(p: ChatRoomMessageBoxProps): void {
  MixPanelTrack().clickEvent('attachment');
  const { GRANTED } = p.PermissionStatus;
  if (p.cameraPermission !== GRANTED) void p._requestCameraPermission();
  else if (p.writeExternalStoragePermission !== GRANTED)
    void p._requestWriteExternalStoragePermission();
  else if (p.readExternalStoragePermission !== GRANTED)
    void p._requestReadExternalStoragePermission();
  else p._toggleImagePickerModal();
}

function onRecord(p: ChatRoomMessageBoxProps): void {
  // Anything other than GRANTED counts as missing, the empty string included, so recording cannot
  // start on it.
  if (p.recordAudioPermission !== p.PermissionStatus.GRANTED) {
    void p._requestRecordAudioPermission();
    return;
  }
  p._startRecording();
}

/**
 * Serves both the running recording and the finished take. The time shown is the time left, not
 * the time elapsed: 30 seconds of a 120 second limit reads 01:30, and the text turns red once
 * little is left.
 */
function TimeLabel({ p, recording }: { p: ChatRoomMessageBoxProps; recording: boolean }) {
  const red = nearLimit(p.currentTime, p.SOUND_RECORD_MAX);
  return (
    <Text testID="record-label" style={[styles.label, { color: red ? '#ff0000' : '#000000' }]}>
      {(recording ? RECORDING_LABEL : RECORDED_LABEL) + p._soundTimer(p.currentTime)}
    </Text>
  );
}

function RoundButton(props: {
  testID: string;
  icon: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.color, opacity: props.disabled ? 0.6 : 1 }]}
    >
      <IconGlyph type="MaterialCommunityIcons" name={props.icon} size={22} color="#fff" />
    </TouchableOpacity>
  );
}

/**
 * Returns one of three bars by `voiceRecordingStatus`: the running recording, the finished take,
 * or, for any other status, the text field. The field is unmounted during the first two, but typed
 * text survives because it lives in the room's state and comes back as `TextInputValue`.
 */
export function ChatRoomMessageBox(p: ChatRoomMessageBoxProps) {
  if (p.voiceRecordingStatus === 'recording') {
    return (
      <View testID="chat-input" style={styles.bar}>
        <View style={styles.box}>
          <TimeLabel p={p} recording />
        </View>
        <RoundButton
          testID="record-stop"
          icon="microphone"
          color="#e53935"
          onPress={p._stopRecording}
        />
      </View>
    );
  }
  if (p.voiceRecordingStatus === 'stopRecording') {
    return (
      <View testID="chat-input" style={styles.bar}>
        <View style={[styles.box, styles.takeBox]}>
          <TouchableOpacity
            testID="take-play"
            accessibilityRole="button"
            onPress={() => {
              // The button stays pressable under the spinner, so this check is what keeps play
              // from starting before the sound is loaded.
              if (!p.loadSound) return;
              if (p.playingStatus) p._stopPlaySound();
              else p._playSound();
            }}
          >
            {!p.loadSound ? (
              <ActivityIndicator testID="take-loading" size="small" />
            ) : (
              <IconGlyph
                type="MaterialCommunityIcons"
                name={p.playingStatus ? 'stop' : 'play'}
                size={24}
                color="#333"
              />
            )}
          </TouchableOpacity>
          <TimeLabel p={p} recording={false} />
          <TouchableOpacity
            testID="take-discard"
            accessibilityRole="button"
            onPress={p._clearSoundRecorded}
          >
            <IconGlyph type="MaterialCommunityIcons" name="close" size={22} color="#333" />
          </TouchableOpacity>
        </View>
        <RoundButton testID="take-send" icon="send" color="#4fc4c7" onPress={p._toggleSoundModal} />
      </View>
    );
  }
  const soundMode = p.messageViewMode === 'soundMode';
  return (
    <View testID="chat-input" style={styles.bar}>
      <View style={styles.box}>
        <TextInput
          testID="chat-input-field"
          // The web input needs its own direction, or its empty placeholder lays out left to right.
          {...({ dir: 'rtl' } as object)}
          multiline
          value={p.TextInputValue}
          placeholder={INPUT_PLACEHOLDER}
          onChangeText={p._onMessageChangText}
          style={styles.field}
        />
        <TouchableOpacity
          testID="chat-attach"
          accessibilityRole="button"
          onPress={() => onAttach(p)}
        >
          <IconGlyph type="MaterialCommunityIcons" name="paperclip" size={22} color="#777" />
        </TouchableOpacity>
      </View>
      {soundMode ? (
        <RoundButton
          testID="chat-record"
          icon="microphone"
          color="#4fc4c7"
          onPress={() => onRecord(p)}
        />
      ) : (
        <RoundButton
          testID="chat-send"
          icon="send"
          color="#4fc4c7"
          disabled={p.messageViewStatus === 'Waiting'}
          onPress={p._sendMessage}
        />
      )}
    </View>
  );
}

/**
 * The round button is as high as the box's minimum, 50, and flex-end keeps it at the bottom while
 * the multiline field grows to its maximum of 120.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', padding: 6, backgroundColor: '#f3f3f3' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e6e6e6',
    borderRadius: 25,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  takeBox: { justifyContent: 'space-between' },
  field: {
    flex: 1,
    minHeight: 50,
    maxHeight: 120,
    textAlign: 'right',
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    paddingVertical: 12,
  },
  label: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 13, flexShrink: 1 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginStart: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
