// On the phone the form carries a file reference that the HTTP layer reads from disk itself.
import { File } from 'expo-file-system';

import { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

export { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

export function localFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFileRef,
): Promise<void> {
  let exists = false;
  try {
    exists = new File(file.uri).exists;
  } catch {
    exists = false;
  }
  if (!exists) throw new UnreadableFileError();
  form.append(field, file as unknown as Blob);
}
