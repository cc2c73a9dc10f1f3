import { appInstance } from '../platform/appInstance';

// expo-sqlite's web side keeps every file, and its pool of spare ones, in this folder of the
// origin's private file system, and creates the folder at its first open.
const FOLDER = 'expo-sqlite';

/**
 * Whether the browser's storage answers that no database was ever stored here. Anything else (the
 * folder is there, the storage cannot be asked, an odd answer) counts as "maybe stored".
 */
export async function noDatabaseStored(): Promise<boolean> {
  try {
    // A tab starting beside another may find the folder not yet made by that tab, which holds it.
    if (!(await appInstance.claim())) return false;
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(FOLDER);
    return false;
  } catch (error) {
    return (error as { name?: unknown } | undefined)?.name === 'NotFoundError';
  }
}
