import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { DatabaseDriver, SqlRow } from './driver';

/** expo-sqlite's async API as the database's driver (on web it is wa-sqlite in a worker). */
export function expoSqliteAdapter(db: SQLiteDatabase): DatabaseDriver {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, params as SQLiteBindValue[]);
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SQLiteBindValue[]),
    close: () => db.closeAsync(),
  };
}
