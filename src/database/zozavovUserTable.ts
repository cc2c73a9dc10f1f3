import { readRows, withDatabase } from './connection';
import type { ZozavovUserRow } from './rows';
import { ZOZAVOV_USER_TABLE_04 } from './schema';
import { insertSql, rowFromSql, rowParams, selectSql } from './tableRows';

/** Adds the doctor's Halvo account row; completes with the row given. */
export async function InsertZozavovUser(row: ZozavovUserRow): Promise<ZozavovUserRow> {
  const params = rowParams(ZOZAVOV_USER_TABLE_04, row);
  await withDatabase((db) => db.run(insertSql(ZOZAVOV_USER_TABLE_04), params));
  return row;
}

export async function AllDataBaseZozavovUsers(): Promise<ZozavovUserRow[]> {
  const rows = await readRows(ZOZAVOV_USER_TABLE_04.name, (db) =>
    db.all(selectSql(ZOZAVOV_USER_TABLE_04), []),
  );
  return rows.map((raw) => rowFromSql(ZOZAVOV_USER_TABLE_04, raw));
}

export async function DeleteAllZozavovUser(): Promise<void> {
  await withDatabase((db) => db.run(`DELETE FROM ${ZOZAVOV_USER_TABLE_04.name}`, []));
}
