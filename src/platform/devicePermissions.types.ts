/** The permission service's results (an unchecked permission is the empty text). */
export const PermissionStatus = Object.freeze({
  GRANTED: 'granted',
  DENIED: 'denied',
  /** Refused for good: the system will not ask again. */
  BLOCKED: 'blocked',
  /** The permission does not exist here. */
  UNAVAILABLE: 'unavailable',
} as const);

export type PermissionResult = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const DEVICE_PERMISSIONS = ['microphone', 'storageWrite', 'storageRead', 'camera'] as const;

export type DevicePermission = (typeof DEVICE_PERMISSIONS)[number];

export type DevicePermissions = {
  /** The current state, without a dialog. */
  check(permission: DevicePermission): Promise<PermissionResult>;
  /** Asks the doctor through the system's dialog. */
  request(permission: DevicePermission): Promise<PermissionResult>;
};
