// The browser's answers: storage is the page's own and always granted; the microphone and camera
// are what the browser's permission prompt said.
import type {
  DevicePermission,
  DevicePermissions,
  PermissionResult,
} from './devicePermissions.types';

export * from './devicePermissions.types';

const QUERY_NAME: Partial<Record<DevicePermission, string>> = {
  microphone: 'microphone',
  camera: 'camera',
};

function fromBrowser(state: string): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export const devicePermissions: DevicePermissions = {
  async check(permission) {
    const name = QUERY_NAME[permission];
    if (!name) return 'granted';
    if (!navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowser(status.state);
  },
  async request(permission) {
    if (!QUERY_NAME[permission]) return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
