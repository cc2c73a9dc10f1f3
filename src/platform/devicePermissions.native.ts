// Android's runtime permissions. From Android 13 the storage permissions no longer exist: the app
// writes only its own cache folder, so they count as granted there.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  DevicePermission,
  DevicePermissions,
  PermissionResult,
} from './devicePermissions.types';

export * from './devicePermissions.types';

const ANDROID: Record<DevicePermission, Permission> = {
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

function storageGone(permission: DevicePermission): boolean {
  return (
    (permission === 'storageWrite' || permission === 'storageRead') &&
    Platform.OS === 'android' &&
    Number(Platform.Version) >= 33
  );
}

function resultOf(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const devicePermissions: DevicePermissions = {
  async check(permission) {
    if (Platform.OS !== 'android') return 'unavailable';
    if (storageGone(permission)) return 'granted';
    return (await PermissionsAndroid.check(ANDROID[permission])) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (Platform.OS !== 'android') return 'unavailable';
    if (storageGone(permission)) return 'granted';
    return resultOf(await PermissionsAndroid.request(ANDROID[permission]));
  },
};
