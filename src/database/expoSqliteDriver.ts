import { openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseDriverFactory } from './driver';
import { expoSqliteAdapter } from './expoSqliteAdapter';

// On web there is no secure key store to keep a key in, so the file is not encrypted there.
export const openExpoSqliteDriver: DatabaseDriverFactory = async (fileName) =>
  expoSqliteAdapter(await openDatabaseAsync(fileName));
