import type { PermissionResult } from './microphonePermission.types';

export { PermissionStatus, type PermissionResult } from './microphonePermission.types';

export type DevicePermission = 'microphone' | 'storageWrite' | 'storageRead' | 'camera';

export type DevicePermissions = {
  /** The current state, without a dialog. */
  check(permission: DevicePermission): Promise<PermissionResult>;
  /** Asks the doctor through the system's dialog. */
  request(permission: DevicePermission): Promise<PermissionResult>;
};
