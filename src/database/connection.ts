import { oneAtATime } from '../platform/oneAtATime';
import type { DatabaseDriver, DatabaseDriverFactory } from './driver';
import { openExpoSqliteDriver } from './expoSqliteDriver';
import {
  addMissingColumnsSql,
  DATABASE_FILE,
  SCHEMA_SQL,
  TABLES_WITH_ADDED_COLUMNS,
} from './schema';

let driverFactory: DatabaseDriverFactory = openExpoSqliteDriver;
let opened: Promise<DatabaseDriver> | undefined;
// Every operation waits for the one before it, so writes land in the order they were started
// and a read started after a write sees it.
const enqueue = oneAtATime();

/** Swaps the engine (Node tests use better-sqlite3); `undefined` restores expo-sqlite. */
export function setDatabaseDriverFactory(factory: DatabaseDriverFactory | undefined): void {
  driverFactory = factory ?? openExpoSqliteDriver;
}

/**
 * Adds to a file of an earlier version the columns it lacks, by what its table info lists, so
 * every open leaves the same shape whatever wrote the file; a file that has them changes nothing.
 */
async function addMissingColumns(driver: DatabaseDriver): Promise<void> {
  const statements: string[] = [];
  for (const definition of TABLES_WITH_ADDED_COLUMNS) {
    const info = await driver.all(`PRAGMA table_info(${definition.name})`, []);
    const present = new Set(
      info.flatMap((column) => (typeof column.name === 'string' ? [column.name] : [])),
    );
    statements.push(...addMissingColumnsSql(definition, present));
  }
  if (statements.length > 0) await driver.exec(['BEGIN;', ...statements, 'COMMIT;'].join('\n'));
}

async function openDatabase(): Promise<DatabaseDriver> {
  const driver = await driverFactory(DATABASE_FILE);
  try {
    await driver.exec(SCHEMA_SQL);
    await addMissingColumns(driver);
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    await driver.close().catch(() => undefined);
    throw error;
  }
  return driver;
}

function database(): Promise<DatabaseDriver> {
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
 * Starts opening the file without waiting for it, so that the first operation finds it open; a
 * failure is left for that operation to meet (it opens again).
 */
export function openDatabaseEarly(): void {
  database().catch(() => undefined);
}

/** Runs one statement (or a read) on the open database, after every operation started before. */
export function withDatabase<T>(work: (db: DatabaseDriver) => Promise<T>): Promise<T> {
  return enqueue(async () => work(await database()));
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
  return enqueue(async () => {
    const current = opened;
    opened = undefined;
    if (!current) return;
    const driver = await current.catch(() => undefined);
    await driver?.close();
  });
}
