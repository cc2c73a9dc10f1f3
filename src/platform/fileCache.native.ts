// The phone's side: files under the app's own cache folder, which no other app can read.
import * as FileSystem from 'expo-file-system/legacy';

import type { FileCache } from './fileCache.types';
import { UnreadableFileError } from './uploadFile.types';

export type { FileCache } from './fileCache.types';

function pathOf(name: string): string {
  return `${FileSystem.cacheDirectory ?? ''}chat-files/${name}`;
}

async function ensureFolder(path: string): Promise<void> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  const info = await FileSystem.getInfoAsync(folder);
  if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
}

export const fileCache: FileCache = {
  async find(name) {
    const path = pathOf(name);
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && !info.isDirectory ? path : undefined;
  },
  async fetchInto(url, name) {
    const path = pathOf(name);
    await ensureFolder(path);
    const result = await FileSystem.downloadAsync(url, path);
    return result.status;
  },
  async keep(uri, name) {
    const from = uri.includes('://') ? uri : `file://${uri}`;
    let readable = false;
    try {
      const info = await FileSystem.getInfoAsync(from);
      readable = info.exists && !info.isDirectory;
    } catch {
      readable = false;
    }
    if (!readable) throw new UnreadableFileError();
    const path = pathOf(name);
    await ensureFolder(path);
    await FileSystem.copyAsync({ from, to: path });
  },
  async remove(name) {
    await FileSystem.deleteAsync(pathOf(name), { idempotent: true });
  },
};
