import { appInstance } from '../platform/appInstance';
import type { DatabaseDriverFactory } from './driver';
import { expoSqliteAdapter } from './expoSqliteAdapter';

/** Another tab of this browser holds the database; it frees it when that tab closes. */
export class DatabaseHeldElsewhere extends Error {
  constructor() {
    super('The database is open in another tab.');
    this.name = 'DatabaseHeldElsewhere';
  }
}

// On web there is no secure key store to keep a key in, so the file is not encrypted there.
// The tab claims the app first: a storage another tab holds would fail to open and leave
// expo-sqlite's worker unusable for the rest of the page's life.
export const openExpoSqliteDriver: DatabaseDriverFactory = async (fileName) => {
  if (!(await appInstance.claim())) throw new DatabaseHeldElsewhere();
  // Its code is fetched here, off the start bundle: the start-up screen draws before the first read.
  const { openDatabaseAsync } = await import('expo-sqlite');
  return expoSqliteAdapter(await openDatabaseAsync(fileName));
};
