import { withDatabase, withTransaction } from './connection';
import type { EndMessageRecord } from './rows';
import { END_MESSAGE } from './schema';
import { insertSql, rowParams } from './tableRows';

/** The failure of a second closing question in the same chat, shown to the doctor as it is. */
export const END_MESSAGE_EXISTS_TEXT = 'امکان استفاده از این ویژگی در این چت  وجود ندارد.';

const EXISTS_SQL = `SELECT 1 FROM ${END_MESSAGE.name} WHERE question_guid = ? LIMIT 1`;

/** Marks a consultation whose closing question was sent; a second mark fails with its text. */
export async function AddEndMessage(record: EndMessageRecord): Promise<EndMessageRecord> {
  const params = rowParams(END_MESSAGE, record);
  return withTransaction(async (db) => {
    const marked = await db.all(EXISTS_SQL, [record.question_guid]);
    if (marked.length > 0) throw new Error(END_MESSAGE_EXISTS_TEXT);
    await db.run(insertSql(END_MESSAGE), params);
    return record;
  });
}

export async function VerifyEndMessage(record: EndMessageRecord): Promise<boolean> {
  const [guid] = rowParams(END_MESSAGE, record);
  const marked = await withDatabase((db) => db.all(EXISTS_SQL, [guid ?? null]));
  return marked.length > 0;
}
