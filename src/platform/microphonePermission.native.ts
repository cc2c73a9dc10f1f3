// Android's runtime permission for the microphone; elsewhere the system asks when a page records.
import { PermissionsAndroid, Platform } from 'react-native';

import type { MicrophonePermission, PermissionResult } from './microphonePermission.types';

export { PermissionStatus } from './microphonePermission.types';
export type { PermissionResult } from './microphonePermission.types';

const RECORD_AUDIO = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

function resultOf(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const microphonePermission: MicrophonePermission = {
  async check() {
    if (Platform.OS !== 'android') return 'unavailable';
    return (await PermissionsAndroid.check(RECORD_AUDIO)) ? 'granted' : 'denied';
  },
  async request() {
    if (Platform.OS !== 'android') return 'unavailable';
    return resultOf(await PermissionsAndroid.request(RECORD_AUDIO));
  },
};
