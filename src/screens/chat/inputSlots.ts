// What the input bar takes from the permission and recorder wrappers. Until those wrappers are
// built, the room lends a recorder that records nothing and permissions that are granted (as in a
// browser, which asks when the recorder or picker opens).
import { SOUND_RECORD_MAX, soundTimeLeft } from '../../services/chat/recordLimit';

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionResult = (typeof PermissionStatus)[keyof typeof PermissionStatus] | '';

export type PermissionProps = {
  PermissionStatus: typeof PermissionStatus;
  cameraPermission: PermissionResult;
  writeExternalStoragePermission: PermissionResult;
  readExternalStoragePermission: PermissionResult;
  recordAudioPermission: PermissionResult;
  _requestCameraPermission: () => Promise<unknown>;
  _requestWriteExternalStoragePermission: () => Promise<unknown>;
  _requestReadExternalStoragePermission: () => Promise<unknown>;
  _requestRecordAudioPermission: () => Promise<unknown>;
};

export type VoiceRecordingStatus = '' | 'recording' | 'stopRecording';

export type VoiceRecorderProps = {
  voiceRecordingStatus: VoiceRecordingStatus;
  loadSound: boolean;
  playingStatus: boolean;
  /** Whole seconds recorded so far. */
  currentTime: number;
  SOUND_RECORD_MAX: number;
  audioPath: string;
  /** The time left as "MM:SS"; the recorder stops at the limit. */
  _soundTimer: (elapsed: number) => string;
  _startRecording: () => void;
  _stopRecording: () => void;
  _playSound: () => void;
  _stopPlaySound: () => void;
  _clearSoundRecorded: () => void;
  _setAudioPath: (path: string) => void;
};

const granted = async () => PermissionStatus.GRANTED;

export const GRANTED_PERMISSIONS: PermissionProps = {
  PermissionStatus,
  cameraPermission: PermissionStatus.GRANTED,
  writeExternalStoragePermission: PermissionStatus.GRANTED,
  readExternalStoragePermission: PermissionStatus.GRANTED,
  recordAudioPermission: PermissionStatus.GRANTED,
  _requestCameraPermission: granted,
  _requestWriteExternalStoragePermission: granted,
  _requestReadExternalStoragePermission: granted,
  _requestRecordAudioPermission: granted,
};

const nothing = () => undefined;

export const IDLE_RECORDER: VoiceRecorderProps = {
  voiceRecordingStatus: '',
  loadSound: false,
  playingStatus: false,
  currentTime: 0,
  SOUND_RECORD_MAX,
  audioPath: '',
  _soundTimer: (elapsed) => soundTimeLeft(elapsed),
  _startRecording: nothing,
  _stopRecording: nothing,
  _playSound: nothing,
  _stopPlaySound: nothing,
  _clearSoundRecorded: nothing,
  _setAudioPath: nothing,
};
