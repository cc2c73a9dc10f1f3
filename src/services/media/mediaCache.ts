// Where a chat file is cached and how it gets there. A name is made from the MD5 digest of the
// file's address, so every bubble or row that shows one address shares one cached file.
import { md5 } from 'js-md5';

import { fileCache } from '../../platform/fileCache';

export type CachedKind = 'image' | 'voice';

/** Longest a download may take before it counts as failed (a host that never answers). */
export const DOWNLOAD_TIME_LIMIT_MS = 60_000;

/** The download answered with a status that is not 2xx, or not at all. */
export class DownloadFailedError extends Error {
  constructor(readonly status: number | undefined) {
    super(
      status === undefined ? 'the download did not complete' : `the download answered ${status}`,
    );
    this.name = 'DownloadFailedError';
  }
}

/**
 * The extension of an address: the text after its last "." (its query left out), kept only when
 * it is letters and digits. The address comes from the chat, and the phone's file system decodes
 * escapes in a file's address: an escaped "/" or ".." would lead the download out of the folder.
 */
function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return '';
  const extension = path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}

/** The cache name of a chat file: voices always end ".aac", images keep their own extension. */
export function cacheNameOf(kind: CachedKind, address: string): string {
  const digest = md5(address);
  if (kind === 'voice') return `voice/v${digest}.aac`;
  const extension = extensionOf(address);
  return `drzarvinImage/i${digest}${extension ? `.${extension}` : ''}`;
}

/** The local address of a cached file, or undefined (also when the check fails). */
export async function findCached(name: string): Promise<string | undefined> {
  try {
    return await fileCache.find(name);
  } catch {
    return undefined;
  }
}

/**
 * Removes a cached file that cannot be shown or played (a network's login page answered 200 in
 * its place), so that the next look-up offers the download again; never fails.
 */
export async function dropCached(name: string): Promise<void> {
  await fileCache.remove(name).catch(() => undefined);
}

/** The latest download of each name, so that one given up never removes a later one's file. */
const latestDownload = new Map<string, object>();

/**
 * GETs address, without a token, into the cache under name and answers the local address. A reply
 * that is not 2xx (an error page), a failed or a stalled download leaves nothing cached; a stalled
 * one that writes its file after all has it removed when it ends.
 */
export async function downloadToCache(address: string, name: string): Promise<string> {
  const ticket = {};
  latestDownload.set(name, ticket);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DownloadFailedError(undefined)), DOWNLOAD_TIME_LIMIT_MS);
  });
  const fetching = fileCache.fetchInto(address, name);
  let gaveUp = false;
  try {
    const status = await Promise.race([
      fetching,
      stalled.catch((error: unknown) => {
        gaveUp = true;
        throw error;
      }),
    ]);
    if (status < 200 || status > 299) throw new DownloadFailedError(status);
    const local = await fileCache.find(name);
    if (!local) throw new DownloadFailedError(status);
    return local;
  } catch (error) {
    await fileCache.remove(name).catch(() => undefined);
    if (gaveUp) void removeWhenEnded(fetching, name, ticket);
    throw error instanceof DownloadFailedError ? error : new DownloadFailedError(undefined);
  } finally {
    clearTimeout(timer);
    if (!gaveUp && latestDownload.get(name) === ticket) latestDownload.delete(name);
  }
}

async function removeWhenEnded(fetching: Promise<number>, name: string, ticket: object) {
  await fetching.catch(() => undefined);
  if (latestDownload.get(name) !== ticket) return;
  latestDownload.delete(name);
  await fileCache.remove(name).catch(() => undefined);
}
