import type { PermissionResult } from '../../platform/devicePermissions';

/** What a bubble needs of the permission wrapper before it downloads into storage. */
export type StoragePermissionProps = {
  writeExternalStoragePermission?: PermissionResult | '';
  readExternalStoragePermission?: PermissionResult | '';
  _requestWriteExternalStoragePermission?: () => Promise<unknown>;
  _requestReadExternalStoragePermission?: () => Promise<unknown>;
};

/**
 * A tap on a download button does exactly one thing: asks for storage writing, else for storage
 * reading, else downloads. Answers true when the download may start. A screen without the wrapper
 * has nothing to ask.
 */
export function storageStep(props: StoragePermissionProps): boolean {
  if (
    props._requestWriteExternalStoragePermission &&
    props.writeExternalStoragePermission !== 'granted'
  ) {
    void props._requestWriteExternalStoragePermission();
    return false;
  }
  if (
    props._requestReadExternalStoragePermission &&
    props.readExternalStoragePermission !== 'granted'
  ) {
    void props._requestReadExternalStoragePermission();
    return false;
  }
  return true;
}
