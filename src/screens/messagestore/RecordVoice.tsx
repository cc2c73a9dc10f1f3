/*
 * Draws the recording footer for one of three states and keeps none itself: the status, the time
 * and the permission come in as props, and presses go out as callbacks. A usual path is
 * microphone, stop button, then play, discard or send. The microphone press is where a decision is
 * made here, since it asks for the permission when that is not granted.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type { PermissionResult, PermissionStatus } from '../../platform/devicePermissions';
import type { StringVoiceStorageTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { countdown, RED_FROM_SECONDS } from './storeRecorder';
import { storeStyles as s } from './storeStyles';

/**
 * 'start' means a take is running and 'stop' means one is finished and waiting. 'new' has no
 * branch of its own: it is what remains after the other two are ruled out.
 */
export type RecordStatus = 'new' | 'start' | 'stop';

export type RecordVoiceProps = {
  recordStatus: RecordStatus;
  /**
   * Elapsed seconds, not the time left; countdown turns them into the remaining time, so 110 is
   * shown as 00:11.
   */
  recorderTime: number;
  /**
   * Swaps the play glyph for the square; the press calls pauseAndPlaySound either way.
   */
  playingStatus: boolean;
  startRecording: () => void;
  stopRecording: () => void;
  clearSoundRecorded: () => void;
  pauseAndPlaySound: () => void;
  /** Send: the store opens the voice form. */
  onSend: () => void;
  PermissionStatus: typeof PermissionStatus;
  /**
   * The empty string is not GRANTED, so a press in that state asks for the permission just as a
   * denied one does.
   */
  recordAudioPermission: PermissionResult | '';
  _requestRecordAudioPermission: () => void;
  StringVoiceStorage: StringVoiceStorageTexts;
};

/** The voices tab's footer: microphone, then the running take, then the take to send. */
export function RecordVoice(props: RecordVoiceProps) {
  const { recordStatus, recorderTime, StringVoiceStorage } = props;
  // Worked out before the branches because the running and the finished take both show it. The
  // limit itself counts as red: 109.9 stays black, 110 turns red.
  const timeColor = recorderTime >= RED_FROM_SECONDS ? '#ff0000' : '#000000';
  if (recordStatus === 'start') {
    return (
      <View style={s.footer}>
        <View style={s.recordBox}>
          <Text testID="record-time" style={[s.recordText, { color: timeColor }]}>
            {StringVoiceStorage.recordVoice.recordAudio}
            {countdown(recorderTime)}
          </Text>
        </View>
        <TouchableOpacity
          testID="record-voice-stop"
          style={[s.roundButton, s.stopButton]}
          onPress={props.stopRecording}
        >
          <IconGlyph type="Ionicons" name="mic" size={24} color="#fff" />
        </TouchableOpacity>
      </View>
    );
  }
  if (recordStatus === 'stop') {
    return (
      <View style={s.footer}>
        <View style={s.recordBox}>
          <TouchableOpacity
            testID="record-voice-play"
            style={s.playButton}
            onPress={props.pauseAndPlaySound}
          >
            <IconGlyph
              type="Ionicons"
              name={props.playingStatus ? 'square' : 'play'}
              size={18}
              color="#fff"
            />
          </TouchableOpacity>
          <Text testID="record-time" style={[s.recordText, { color: timeColor }]}>
            {StringVoiceStorage.recordVoice.recordCompleted}
            {countdown(recorderTime)}
          </Text>
          <TouchableOpacity
            testID="record-voice-clear"
            style={s.iconButton}
            onPress={props.clearSoundRecorded}
          >
            <IconGlyph type="AntDesign" name="close" size={20} color="#555" />
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="record-voice-send" style={s.roundButton} onPress={props.onSend}>
          <IconGlyph type="Ionicons" name="send" size={22} color="#fff" />
        </TouchableOpacity>
      </View>
    );
  }
  // Records on the permission known at the time of the press. A press that has to ask returns
  // without recording, so after a grant the user presses again.
  const press = () => {
    if (props.recordAudioPermission !== props.PermissionStatus.GRANTED) {
      props._requestRecordAudioPermission();
      return;
    }
    props.startRecording();
  };
  return (
    <View style={s.footer}>
      <View style={s.stretch} />
      <TouchableOpacity testID="record-voice-start" style={s.roundButton} onPress={press}>
        <IconGlyph type="Ionicons" name="mic" size={24} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}
