// The browser's side: Cache Storage under this origin, keyed by the same names as the phone's files.
import type { FileCache } from './fileCache.types';
import { UnreadableFileError } from './uploadFile.types';

export type { FileCache } from './fileCache.types';

const CACHE = 'chat-files';
const shown = new Map<string, string>();

function keyOf(name: string): string {
  return `${window.location.origin}/__chat-files/${name}`;
}

export const fileCache: FileCache = {
  async find(name) {
    const known = shown.get(name);
    if (known) return known;
    const cache = await caches.open(CACHE);
    const hit = await cache.match(keyOf(name));
    if (!hit) return undefined;
    const address = URL.createObjectURL(await hit.blob());
    shown.set(name, address);
    return address;
  },
  async fetchInto(url, name) {
    const reply = await fetch(url, { credentials: 'omit' });
    const cache = await caches.open(CACHE);
    await cache.put(keyOf(name), new Response(await reply.blob(), { status: 200 }));
    return reply.status;
  },
  async keep(uri, name) {
    let blob: Blob;
    try {
      const response = await fetch(uri);
      if (!response.ok) throw new UnreadableFileError();
      blob = await response.blob();
    } catch {
      throw new UnreadableFileError();
    }
    const cache = await caches.open(CACHE);
    // The response's type is the blob's, so the copy reads back as what was picked or recorded.
    await cache.put(keyOf(name), new Response(blob, { status: 200 }));
  },
  async remove(name) {
    const address = shown.get(name);
    if (address) URL.revokeObjectURL(address);
    shown.delete(name);
    const cache = await caches.open(CACHE);
    await cache.delete(keyOf(name));
  },
};
