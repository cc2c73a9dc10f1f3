// Test stand-in for ./uploadFile: jest.mock('<path>/platform/uploadFile', () => jest.requireActual('<path>/platform/uploadFile.fake')).
import { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

export { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

const files = new Map<string, { bytes: Uint8Array; type: string }>();

export const fakeUploadFiles = {
  /** A file that the app may upload from this address. */
  put(uri: string, bytes: Uint8Array | string, type = 'application/octet-stream'): void {
    files.set(uri, {
      bytes: typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes,
      type,
    });
  },
  /** What the app would read from this address, if anything. */
  read(uri: string): { bytes: Uint8Array; type: string } | undefined {
    return files.get(uri);
  },
  /** The file is gone, as a removed recording is. */
  remove(uri: string): void {
    files.delete(uri);
  },
  reset(): void {
    files.clear();
  },
};

export function localFileUri(path: string): string {
  return path;
}

export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFileRef,
): Promise<void> {
  const held = files.get(file.uri);
  if (!held) throw new UnreadableFileError();
  form.append(field, new Blob([held.bytes as BlobPart], { type: file.type }), file.name);
}
