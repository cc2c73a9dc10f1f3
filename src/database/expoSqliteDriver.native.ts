import { getRandomBytesAsync } from 'expo-crypto';
import { AFTER_FIRST_UNLOCK, getItemAsync, setItemAsync } from 'expo-secure-store';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseDriverFactory } from './driver';
import { expoSqliteAdapter } from './expoSqliteAdapter';

// The tokens are kept in this file, so on the phone it is encrypted (SQLCipher) with a random
// key that only the system's secure store holds.
const KEY_NAME = 'dbDrzarvin04.key';
const KEY_BYTES = 32;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function databaseKey(fileName: string): Promise<string> {
  const stored = await getItemAsync(KEY_NAME, { keychainAccessible: AFTER_FIRST_UNLOCK });
  if (stored && /^[0-9a-f]{64}$/.test(stored)) return stored;
  // Without its key an existing file (restored from a backup, say) cannot be read: start anew.
  await deleteDatabaseAsync(fileName).catch(() => undefined);
  const key = toHex(await getRandomBytesAsync(KEY_BYTES));
  await setItemAsync(KEY_NAME, key, { keychainAccessible: AFTER_FIRST_UNLOCK });
  return key;
}

export const openExpoSqliteDriver: DatabaseDriverFactory = async (fileName) => {
  const key = await databaseKey(fileName);
  const db = await openDatabaseAsync(fileName);
  try {
    // PRAGMA takes no parameters; the key is our own hex text, a raw 256-bit key.
    await db.execAsync(`PRAGMA key = "x'${key}'";`);
    await db.getAllAsync('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return expoSqliteAdapter(db);
};
