import { readRows, withDatabase } from './connection';
import type { UserRow } from './rows';
import { USER_TABLE_03 } from './schema';
import { insertSql, rowFromSql, rowParams, selectSql } from './tableRows';

/** Adds the signed-in doctor's row; completes with the row given. */
export async function InsertUser(row: UserRow): Promise<UserRow> {
  const params = rowParams(USER_TABLE_03, row);
  await withDatabase((db) => db.run(insertSql(USER_TABLE_03), params));
  return row;
}

/** Every user row in the order written; readers take the last one. */
export async function AllDataBaseUsers(): Promise<UserRow[]> {
  const rows = await readRows(USER_TABLE_03.name, (db) => db.all(selectSql(USER_TABLE_03), []));
  return rows.map((raw) => rowFromSql(USER_TABLE_03, raw));
}

export async function DeleteAllUser(): Promise<void> {
  await withDatabase((db) => db.run(`DELETE FROM ${USER_TABLE_03.name}`, []));
}
