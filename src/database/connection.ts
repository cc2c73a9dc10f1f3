import { oneAtATime } from '../platform/oneAtATime';
import type { DatabaseDriver, DatabaseDriverFactory, SqlRow } from './driver';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_FILE, migrationSql, SHAPE_SQL, shapeOf } from './schema';
import { noDatabaseStored } from './storedFiles';

/** An open file: what it held when it was opened, and whether it has this version's shape yet. */
type OpenFile = {
  driver: DatabaseDriver;
  tablesAtOpen: ReadonlySet<string>;
  /** The statements it still needs; none once it has this version's tables and columns. */
  migration: string | undefined;
};

let driverFactory: DatabaseDriverFactory = openExpoSqliteDriver;
let opened: Promise<OpenFile> | undefined;
// Every operation waits for the one before it, so writes land in the order they were started
// and a read started after a write sees it.
const enqueue = oneAtATime();
// Whether the storage answered, before the open, that it holds no database at all; and whether an
// operation other than a table's read has been started since (it may write, so later reads wait).
let nothingStored: Promise<boolean> = Promise.resolve(false);
let touched = false;

/** Swaps the engine (Node tests use better-sqlite3); `undefined` restores expo-sqlite. */
export function setDatabaseDriverFactory(factory: DatabaseDriverFactory | undefined): void {
  driverFactory = factory ?? openExpoSqliteDriver;
}

// An open asks once what the file holds (its tables, their columns, its indexes) instead of
// running the schema and a table info per table: on the web each statement is a round trip to
// the database's worker, and an up-to-date file then needs no write at all.
async function openDatabase(): Promise<OpenFile> {
  const driver = await driverFactory(DATABASE_FILE);
  try {
    const shape = shapeOf(await driver.all(SHAPE_SQL, []));
    return { driver, tablesAtOpen: new Set(shape.tables.keys()), migration: migrationSql(shape) };
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
}

function database(): Promise<OpenFile> {
  if (!opened) {
    const opening = openDatabase();
    opened = opening;
    // A failed open is tried again by the next operation.
    opening.catch(() => {
      if (opened === opening) opened = undefined;
    });
  }
  return opened;
}

/**
 * Adds what the file lacks (tables, the columns of later versions, indexes) in one transaction;
 * a failure rolls it back and closes the file, and the next operation opens it again.
 */
async function migrated(file: OpenFile): Promise<DatabaseDriver> {
  if (file.migration === undefined) return file.driver;
  try {
    await file.driver.exec(file.migration);
  } catch (error) {
    await file.driver.exec('ROLLBACK').catch(() => undefined);
    opened = undefined;
    await file.driver.close().catch(() => undefined);
    throw error;
  }
  file.migration = undefined;
  return file.driver;
}

/**
 * Starts opening the file without waiting for it, so that the first operation finds it open; a
 * failure is left for that operation to meet (it opens again). The open begins once the running
 * script is done: the entry calls this before the rest of the start bundle has run, and on the web
 * the loader of split bundles (expo-sqlite's code comes in one) is installed by a later module, so
 * an import asked for at once fails.
 */
export function openDatabaseEarly(storageHoldsNothing = noDatabaseStored): void {
  // Asked before the worker can create its files; a worker that creates them first only makes the
  // answer "maybe stored", which is the ordinary path.
  nothingStored = storageHoldsNothing().catch(() => false);
  touched = false;
  queueMicrotask(() => {
    database().catch(() => undefined);
  });
}

/** Runs one statement (or a read) on the open database, after every operation started before. */
export function withDatabase<T>(work: (db: DatabaseDriver) => Promise<T>): Promise<T> {
  touched = true;
  return enqueue(async () => work(await migrated(await database())));
}

/**
 * How long after a new file's first read its tables are written: not while the sign-in is being
 * drawn. A write that comes sooner writes them itself first.
 */
export const NEW_FILE_TABLES_AFTER_MS = 1000;

/**
 * Reads rows of `table`, after every operation started before. A new file (one without the
 * table when it was opened) that has had no other operation holds no rows yet: the read answers
 * none at once, and the file gets its tables a moment later. The start-up's read of the stored
 * doctor then does not wait for a new installation's first write. When the storage answered before
 * the open that it holds no database, and nothing but reads was started since, the read does not
 * wait for the open either (on the web: the worker, its WebAssembly and its storage's start).
 */
export async function readRows(
  table: string,
  read: (db: DatabaseDriver) => Promise<SqlRow[]>,
): Promise<SqlRow[]> {
  const untouched = !touched;
  const queued = enqueue(async () => {
    const file = await database();
    if (file.migration !== undefined && !file.tablesAtOpen.has(table)) {
      const current = opened;
      setTimeout(() => {
        // Not when the file was closed meanwhile: the next operation opens it anew.
        if (opened !== current) return;
        void enqueue(async () => migrated(await database())).catch(() => undefined);
      }, NEW_FILE_TABLES_AFTER_MS);
      return [];
    }
    return read(await migrated(file));
  });
  if (untouched && (await nothingStored)) {
    // The open and the new file's tables go on behind; its failure is met by the next write.
    queued.catch(() => undefined);
    return [];
  }
  return queued;
}

/** Runs several statements as one write transaction; any failure rolls all of them back. */
export function withTransaction<T>(work: (db: DatabaseDriver) => Promise<T>): Promise<T> {
  return withDatabase(async (db) => {
    await db.exec('BEGIN IMMEDIATE');
    try {
      const result = await work(db);
      await db.exec('COMMIT');
      return result;
    } catch (error) {
      await db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  });
}

/** Closes the file once the operations already started are done; the next operation reopens it. */
export function closeDatabase(): Promise<void> {
  // The next run's reads wait for its open unless it asks the storage again.
  nothingStored = Promise.resolve(false);
  return enqueue(async () => {
    const current = opened;
    opened = undefined;
    if (!current) return;
    const file = await current.catch(() => undefined);
    await file?.driver.close();
  });
}
