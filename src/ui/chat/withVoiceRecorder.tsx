// Lends a screen the voice recorder: one take at a time, its playback, and the two-minute limit.
import { Component, type ComponentClass, type ComponentType } from 'react';

import { onAppBackground } from '../../platform/appBackground';
import { vibrator } from '../../platform/vibration';
import { SOUND_RECORD_MAX, Vibration_DURATION } from '../../services/chat/recordLimit';
import {
  INITIAL_RECORDER_STATE,
  VoiceRecorderSession,
  type VoiceRecorderState,
} from '../../services/media/voiceRecorderSession';
import { _showToast } from '../toast';

/**
 * The recorder's state and its operations in one flat set, so a screen reads both as plain props.
 */
export type VoiceRecorderProps = VoiceRecorderState & {
  SOUND_RECORD_MAX: number;
  Vibration_DURATION: number;
  _startRecording: () => Promise<void>;
  _stopRecording: () => Promise<void>;
  _prepareRecordingPath: (path: string) => Promise<void>;
  _loadSound: (path: string) => Promise<void>;
  _playSound: () => void;
  _stopPlaySound: () => void;
  _clearSoundRecorded: () => void;
  _soundTimer: (elapsed: number) => string;
  _setAudioPath: (path: string) => void;
  _clearAudioPath: () => void;
  /** The room closes: stops a recording under way and discards the take. */
  _leaveRecorder: () => Promise<void>;
};

export function withVoiceRecorder<P extends object>(
  Screen: ComponentType<P & VoiceRecorderProps>,
): ComponentClass<Omit<P, keyof VoiceRecorderProps> & Partial<VoiceRecorderProps>> {
  class WithVoiceRecorder extends Component<
    Omit<P, keyof VoiceRecorderProps> & Partial<VoiceRecorderProps>,
    VoiceRecorderState
  > {
    override state: VoiceRecorderState = { ...INITIAL_RECORDER_STATE };
    private session = new VoiceRecorderSession({
      onChange: (state) => this.setState(state),
      showToast: (text) => _showToast(text),
      vibrate: (ms) => vibrator.vibrate(ms),
    });
    private lent = {
      SOUND_RECORD_MAX,
      Vibration_DURATION,
      _startRecording: this.session._startRecording,
      _stopRecording: this.session._stopRecording,
      _prepareRecordingPath: this.session._prepareRecordingPath,
      _loadSound: this.session._loadSound,
      _playSound: this.session._playSound,
      _stopPlaySound: this.session._stopPlaySound,
      _clearSoundRecorded: this.session._clearSoundRecorded,
      _soundTimer: this.session._soundTimer,
      _setAudioPath: this.session._setAudioPath,
      _clearAudioPath: this.session._clearAudioPath,
      _leaveRecorder: this.session.leave,
    };

    private stopOnBackground: (() => void) | undefined;

    override componentDidMount(): void {
      // In the background the phone gives the app no microphone: a take left running would go
      // on as silence. It ends where the doctor left, and waits to be sent or cleared.
      this.stopOnBackground = onAppBackground(() => {
        if (this.session.current().voiceRecordingStatus === 'recording') {
          void this.session._stopRecording();
        }
      });
    }

    override componentWillUnmount(): void {
      this.stopOnBackground?.();
      void this.session.leave().finally(() => this.session.dispose());
    }

    override render() {
      const props = { ...this.lent, ...this.state, ...this.props } as P & VoiceRecorderProps;
      return <Screen {...props} />;
    }
  }
  return WithVoiceRecorder;
}
