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
  // The browser knows what it holds; the given name and type are guessed from an extension
  // that a blob: address does not have.
  form.append(
    field,
    new Blob([blob], { type: blob.type || file.type }),
    nameForType(file.name, blob.type),
  );
}

// Subtypes whose usual file extension is another word.
const EXTENSION_OF_SUBTYPE: Record<string, string> = {
  mpeg: 'mp3',
  mp4: 'm4a',
  'svg+xml': 'svg',
};

/**
 * The name with the extension of a picture's or a sound's type ("photo.webm" for
 * "audio/webm;codecs=opus"); any other type leaves the name as given.
 */
function nameForType(name: string, type: string): string {
  const subtype = /^(?:audio|image)\/(?:x-)?([a-z0-9.+-]+)\s*(?:;|$)/i
    .exec(type)?.[1]
    ?.toLowerCase();
  if (subtype === undefined) return name;
  const extension = EXTENSION_OF_SUBTYPE[subtype] ?? subtype;
  if (!/^[a-z0-9]+$/.test(extension)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.${extension}`;
}
