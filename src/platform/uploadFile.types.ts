export type UploadFileRef = { uri: string; name: string; type: string };

/** The file behind an upload is gone (removed, revoked, or from an earlier page load). */
export class UnreadableFileError extends Error {
  constructor() {
    super('the file to upload can no longer be read');
    this.name = 'UnreadableFileError';
  }
}

/** The text after the last "." of the address's last path segment; a blob: address has none. */
function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1);
}

/**
 * The form part the servers expect of a photo or a recording: "photo.<ext>" typed
 * "<kind>/x-<ext>" from the address's extension. The browser's side renames and retypes it
 * after what it reads, since its addresses carry no extension.
 */
export function uploadFileRef(kind: 'image' | 'audio', uri: string): UploadFileRef {
  const extension = extensionOf(uri);
  return { uri, name: `photo.${extension}`, type: `${kind}/x-${extension}` };
}
