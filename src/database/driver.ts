/**
 * The little of SQLite the database needs, so one set of SQL runs on expo-sqlite in the app
 * and on better-sqlite3 in Node tests.
 */
export type SqlValue = string | number | null;

/** One result row as the engine hands it over: column name to value. */
export type SqlRow = Record<string, unknown>;

export type DatabaseDriver = {
  /** Runs statements without parameters (schema, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
};

/** Opens (creating when missing) the database file of that name in the engine's default place. */
export type DatabaseDriverFactory = (fileName: string) => Promise<DatabaseDriver>;
