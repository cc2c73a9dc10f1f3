import { getRandomBytesAsync } from 'expo-crypto';
import { AFTER_FIRST_UNLOCK, deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { crashReports } from '../platform/crashReports';
import type { DatabaseDriverFactory } from './driver';
import { expoSqliteAdapter } from './expoSqliteAdapter';

// The tokens are kept in this file, so on the phone it is encrypted (SQLCipher) with a random
// key that only the system's secure store holds.
const KEY_NAME = 'dbDrzarvin04.key';
// Set only when the old file could not be removed and the database moved to a new file.
const FILE_NAME = 'dbDrzarvin04.file';
const KEY_BYTES = 32;
const SECURE = { keychainAccessible: AFTER_FIRST_UNLOCK };
const HEX_KEY = /^[0-9a-f]{64}$/;
const MOVED_FILE = /^[\w-]+\.db$/;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function report(error: unknown): void {
  try {
    crashReports.captureException(error);
  } catch {
    // Reporting never stops the start.
  }
}

async function openWithKey(fileName: string, key: string): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(fileName);
  try {
    // PRAGMA takes no parameters; the key is our own hex text, a raw 256-bit key.
    await db.execAsync(`PRAGMA key = "x'${key}'";`);
    await db.getAllAsync('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * A new key and an empty database (the doctor signs in again). When the old file cannot be
 * removed the new key cannot read it either, so the database moves to a file of a new name.
 * The key is stored last: a start that fails to store it begins afresh again, never locked out.
 */
async function freshDatabase(fileName: string, current: string): Promise<SQLiteDatabase> {
  const key = toHex(await getRandomBytesAsync(KEY_BYTES));
  await deleteDatabaseAsync(current).catch(() => undefined);
  let file = current;
  let db: SQLiteDatabase;
  try {
    db = await openWithKey(file, key);
  } catch (error) {
    report(error);
    file = `${fileName.replace(/\.db$/, '')}-${toHex(await getRandomBytesAsync(4))}.db`;
    db = await openWithKey(file, key);
  }
  try {
    if (file === fileName) await deleteItemAsync(FILE_NAME, SECURE);
    else await setItemAsync(FILE_NAME, file, SECURE);
    await setItemAsync(KEY_NAME, key, SECURE);
  } catch (error) {
    report(error);
  }
  return db;
}

export const openExpoSqliteDriver: DatabaseDriverFactory = async (fileName) => {
  let key: string | null = null;
  let moved: string | null = null;
  try {
    key = await getItemAsync(KEY_NAME, SECURE);
    moved = await getItemAsync(FILE_NAME, SECURE);
  } catch (error) {
    // An unreadable secure store would otherwise lock the app out on every start.
    report(error);
    key = null;
  }
  const current = moved && MOVED_FILE.test(moved) ? moved : fileName;
  // Without its key an existing file (restored from a backup, say) cannot be read: start anew.
  const db =
    key && HEX_KEY.test(key)
      ? await openWithKey(current, key)
      : await freshDatabase(fileName, current);
  return expoSqliteAdapter(db);
};
