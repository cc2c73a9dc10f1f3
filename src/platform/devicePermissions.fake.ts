// Test stand-in: jest.mock('<path>/platform/devicePermissions', () => jest.requireActual('<path>/platform/devicePermissions.fake')).
import {
  DEVICE_PERMISSIONS,
  type DevicePermission,
  type DevicePermissions,
  type PermissionResult,
} from './devicePermissions.types';

export * from './devicePermissions.types';

export const fakePermissions = {
  state: new Map<DevicePermission, PermissionResult>(),
  /** What the doctor answers in the dialog. */
  answer: new Map<DevicePermission, PermissionResult>(),
  failing: new Set<DevicePermission>(),
  requests: [] as DevicePermission[],
  reset(): void {
    DEVICE_PERMISSIONS.forEach((p) => {
      this.state.set(p, 'granted');
      this.answer.set(p, 'granted');
    });
    this.failing.clear();
    this.requests = [];
  },
};
fakePermissions.reset();

export const devicePermissions: DevicePermissions = {
  async check(permission) {
    if (fakePermissions.failing.has(permission)) throw new Error('the permission service failed');
    return fakePermissions.state.get(permission) ?? 'denied';
  },
  async request(permission) {
    fakePermissions.requests.push(permission);
    if (fakePermissions.failing.has(permission)) throw new Error('the permission service failed');
    const answer = fakePermissions.answer.get(permission) ?? 'denied';
    fakePermissions.state.set(permission, answer);
    return answer;
  },
};
