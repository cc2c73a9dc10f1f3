// In the browser: the system facts come from the user agent, and the device ids from a random
// id kept in this browser's storage, so they stay the same across reloads.
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';
import { loadOnce } from './loadOnce';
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

type DeviceModule = typeof import('expo-device');
type Facts = Partial<
  Pick<DeviceModule, 'manufacturer' | 'brand' | 'modelName' | 'osName' | 'osVersion'>
>;

// The user-agent parser behind these facts is fetched at the first read, not with the start
// bundle. Until it is there, or if it cannot be fetched, the facts are those of an unknown browser.
let device: Facts = {};
const fetchDevice = loadOnce(() => import('expo-device'));
function loadDevice(): Promise<Facts> {
  return fetchDevice().then(
    (module) => (device = module),
    () => device,
  );
}

export const deviceInfo: DeviceInfo = {
  osName: () => Platform.OS,
  osVersion: () => (device.osVersion ? device.osVersion : null),
  getBrand: async () => {
    const d = await loadDevice();
    return d.manufacturer ?? d.brand ?? 'web';
  },
  getModelId: async () => (await loadDevice()).modelName ?? 'browser',
  getModelName: async () => (await loadDevice()).modelName ?? 'browser',
  getSystemName: async () => (await loadDevice()).osName || null,
  getSystemVersion: async () => (await loadDevice()).osVersion || null,
  getAndroidId: async () => webDeviceId(),
  getUniqueId: async () => webDeviceId(),
  prepare: () => void loadDevice(),
};
