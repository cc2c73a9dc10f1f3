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
  // Its code is fetched off the start bundle, while the tab claims the app: loading it starts no
  // worker (the open does), and the claim waits for the start bundle's own work to end.
  const code = import('expo-sqlite');
  code.catch(() => undefined);
  if (!(await appInstance.claim())) throw new DatabaseHeldElsewhere();
  const { openDatabaseAsync } = await code;
  return expoSqliteAdapter(await openDatabaseAsync(fileName));
};
