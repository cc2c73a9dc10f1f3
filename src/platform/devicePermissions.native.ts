// Android's runtime permissions. The app writes files only into its own folders, which need no
// storage permission on any Android version (and from Android 13 those permissions no longer
// exist), so the manifest declares none and storage counts as granted without a dialog.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  DevicePermission,
  DevicePermissions,
  PermissionResult,
} from './devicePermissions.types';

export * from './devicePermissions.types';

const ASKED: Partial<Record<DevicePermission, Permission>> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

function resultOf(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const devicePermissions: DevicePermissions = {
  async check(permission) {
    if (Platform.OS !== 'android') return 'unavailable';
    const system = ASKED[permission];
    if (!system) return 'granted';
    return (await PermissionsAndroid.check(system)) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (Platform.OS !== 'android') return 'unavailable';
    const system = ASKED[permission];
    if (!system) return 'granted';
    return resultOf(await PermissionsAndroid.request(system));
  },
};
