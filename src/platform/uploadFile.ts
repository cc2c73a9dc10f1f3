// Puts a picked photo or a recording into a multipart form. In the browser the file is a blob:
// or data: address that is read here; a file that is gone cannot be read again.
import { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

export { UnreadableFileError, type UploadFileRef } from './uploadFile.types';

/** The address of a local recording as the upload reads it; the browser's is already one. */
export function localFileUri(path: string): string {
  return path;
}

export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFileRef,
): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new UnreadableFileError();
    blob = await response.blob();
  } catch {
    throw new UnreadableFileError();
  }
  // The browser knows what it holds; the given type is guessed from an extension that a blob:
  // address does not have.
  form.append(field, new Blob([blob], { type: blob.type || file.type }), file.name);
}
