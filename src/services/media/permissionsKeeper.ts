// The state behind the permission wrapper: the last known answer for each of the four device
// permissions, checked once at mount and asked for on demand. Failures of the permission service
// never propagate: they answer DENIED.
import {
  devicePermissions,
  type DevicePermission,
  type PermissionResult,
} from '../../platform/devicePermissions';

export type PermissionField =
  | 'recordAudioPermission'
  | 'writeExternalStoragePermission'
  | 'readExternalStoragePermission'
  | 'cameraPermission';

/** Empty until checked. */
export type PermissionFields = Record<PermissionField, PermissionResult | ''>;

const PERMISSION_OF: Record<PermissionField, DevicePermission> = {
  recordAudioPermission: 'microphone',
  writeExternalStoragePermission: 'storageWrite',
  readExternalStoragePermission: 'storageRead',
  cameraPermission: 'camera',
};

/** In the order of the checks at mount. */
export const PERMISSION_FIELDS = Object.keys(PERMISSION_OF) as PermissionField[];

export const EMPTY_PERMISSIONS: PermissionFields = {
  recordAudioPermission: '',
  writeExternalStoragePermission: '',
  readExternalStoragePermission: '',
  cameraPermission: '',
};

export class PermissionsKeeper {
  private fields: PermissionFields = { ...EMPTY_PERMISSIONS };
  private alive = true;

  constructor(private readonly onChange: (fields: PermissionFields) => void) {}

  current(): PermissionFields {
    return this.fields;
  }

  private set(field: PermissionField, value: PermissionResult): void {
    if (!this.alive) return;
    this.fields = { ...this.fields, [field]: value };
    this.onChange(this.fields);
  }

  /** Checks every field still empty, side by side, without a dialog. */
  checkAll(): void {
    PERMISSION_FIELDS.forEach((field) => {
      if (this.fields[field] === '') void this.check(field);
    });
  }

  async check(field: PermissionField): Promise<PermissionResult> {
    try {
      const result = await devicePermissions.check(PERMISSION_OF[field]);
      this.set(field, result);
      return result;
    } catch {
      return 'denied';
    }
  }

  /** Shows the system's dialog; a permission refused for good or missing is not asked again. */
  async request(field: PermissionField): Promise<PermissionResult | undefined> {
    const known = this.fields[field];
    if (known === 'blocked' || known === 'unavailable') return undefined;
    try {
      const result = await devicePermissions.request(PERMISSION_OF[field]);
      this.set(field, result);
      return result;
    } catch {
      return 'denied';
    }
  }

  /** The screen is gone: late answers change nothing. */
  dispose(): void {
    this.alive = false;
  }
}
