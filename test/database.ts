import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeDatabase, setDatabaseDriverFactory } from '../src/database/connection';
import type { DatabaseDriver, DatabaseDriverFactory, SqlRow } from '../src/database/driver';
import { forgetHeldTokens } from '../src/services/api/storedTokens';

/**
 * The native module is loaded once per jest worker and keeps the error class of the test file
 * that loaded it first; an error of another file's realm fails `instanceof Error` here. Each
 * failure is therefore rethrown as an error of this realm.
 */
function sameRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (failure) {
    const message = failure instanceof Object && 'message' in failure ? failure.message : failure;
    throw new Error(String(message), { cause: failure });
  }
}

/** better-sqlite3 under the database's driver interface, with files in the folder given. */
export function betterSqliteDriverFactory(folder: string): DatabaseDriverFactory {
  return async (fileName) => {
    const db = sameRealm(() => new Database(join(folder, fileName)));
    const driver: DatabaseDriver = {
      exec: async (sql) => {
        sameRealm(() => db.exec(sql));
      },
      run: async (sql, params) => {
        sameRealm(() => db.prepare(sql).run(...params));
      },
      all: async (sql, params) => sameRealm(() => db.prepare(sql).all(...params) as SqlRow[]),
      close: async () => {
        sameRealm(() => db.close());
      },
    };
    return driver;
  };
}

export type TestDatabase = {
  /** The folder of this test's database file. */
  readonly folder: string;
  /**
   * Closes the file; the next operation opens it again, as a new run of the app would (the
   * session's copy of the token pair goes with the old run).
   */
  reopen(): Promise<void>;
};

/**
 * Gives every test of the enclosing block a real SQLite database on a fresh temporary file,
 * used by every operation of src/database, and closes and removes it after the test.
 */
export function setupTestDatabase(): TestDatabase {
  let folder: string | undefined;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'dbtest-'));
    setDatabaseDriverFactory(betterSqliteDriverFactory(folder));
    // A new file is a new installation: no token pair of an earlier test is held.
    forgetHeldTokens();
  });
  afterEach(async () => {
    await closeDatabase();
    setDatabaseDriverFactory(undefined);
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });
  return {
    get folder() {
      if (!folder) throw new Error('the test database exists only inside a test');
      return folder;
    },
    reopen: async () => {
      await closeDatabase();
      forgetHeldTokens();
    },
  };
}
