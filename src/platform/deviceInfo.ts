// In the browser: the system facts come from the user agent, and the device ids from a random
// id kept in this browser's storage, so they stay the same across reloads.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';
import { randomUuidV4 } from './uuid';
import { STORED_KEYS } from './storedKeys';

let memoryId: string | undefined;

/** The browser's own id: made once and kept in localStorage (in memory where that is closed). */
export function webDeviceId(): string {
  try {
    const storage = globalThis.localStorage;
    const kept = storage.getItem(STORED_KEYS.webDeviceId);
    if (kept) return kept;
    const made = randomUuidV4();
    storage.setItem(STORED_KEYS.webDeviceId, made);
    return made;
  } catch {
    memoryId ??= randomUuidV4();
    return memoryId;
  }
}

export const deviceInfo: DeviceInfo = {
  osName: () => Platform.OS,
  osVersion: () => (Device.osVersion ? Device.osVersion : null),
  getBrand: async () => Device.manufacturer ?? Device.brand ?? 'web',
  getModelId: async () => Device.modelName ?? 'browser',
  getModelName: async () => Device.modelName ?? 'browser',
  getSystemName: async () => (Device.osName ? Device.osName : null),
  getSystemVersion: async () => (Device.osVersion ? Device.osVersion : null),
  getAndroidId: async () => webDeviceId(),
  getUniqueId: async () => webDeviceId(),
};
