// The files of unsent photos and voices. A picked photo's or a take's own address dies with the
// page (a blob: address) or with the picker's temporary folder, so the outbox row points at a copy
// in the app's file cache instead; the upload reads that copy after a reload or a restart, and the
// copy goes once the server has the message.
import { fileCache } from '../../platform/fileCache';
import { UnreadableFileError } from '../../platform/uploadFile.types';
import { randomUuidV4 } from '../../platform/uuid';

/** How a row's `file_address` names a kept copy: this prefix, then the cache name. */
const KEPT = 'chat-files:';

/** The extension of the copy, so that the upload names and types it as before. */
function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return '';
  const extension = path.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
}

function keptName(stored: string): string | undefined {
  return stored.startsWith(KEPT) ? stored.slice(KEPT.length) : undefined;
}

/**
 * Copies the file of a photo or a take into the cache and answers what the row stores. Fails
 * with `UnreadableFileError` when the file is already gone. When only the cache fails (a full
 * disk, a browser without Cache Storage), the file's own address is stored: the upload can still
 * read it now, though not after a reload.
 */
export async function keepOutboxFile(address: string): Promise<string> {
  const name = `outbox/${randomUuidV4()}${extensionOf(address)}`;
  try {
    await fileCache.keep(address, name);
  } catch (failure) {
    if (failure instanceof UnreadableFileError) throw failure;
    return address;
  }
  return `${KEPT}${name}`;
}

/**
 * The address the upload reads a row's file from: its kept copy's, or the stored address itself
 * (rows written before copies were kept). Fails with `UnreadableFileError` when the copy is gone.
 */
export async function readableOutboxFile(stored: string): Promise<string> {
  const name = keptName(stored);
  if (name === undefined) return stored;
  let found: string | undefined;
  try {
    found = await fileCache.find(name);
  } catch {
    found = undefined;
  }
  if (!found) throw new UnreadableFileError();
  return found;
}

/** Removes a row's kept copy, if it has one; never fails. */
export async function dropOutboxFile(stored: string): Promise<void> {
  const name = keptName(stored);
  if (name === undefined) return;
  await fileCache.remove(name).catch(() => undefined);
}
