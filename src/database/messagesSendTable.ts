import { withDatabase } from './connection';
import type { MessagesSend_v01 } from './rows';
import { MESSAGES_SEND_V01 } from './schema';
import { insertSql, requireText, rowFromSql, rowParams, selectSql } from './tableRows';

/** Adds an unsent message; fails when a row with the same `file_id` exists. */
export async function InsertMessage(row: MessagesSend_v01): Promise<MessagesSend_v01> {
  const params = rowParams(MESSAGES_SEND_V01, row);
  await withDatabase((db) => db.run(insertSql(MESSAGES_SEND_V01), params));
  return row;
}

/** Every message not yet confirmed, in the order written. */
export async function AllMessageUnSend(): Promise<MessagesSend_v01[]> {
  const rows = await withDatabase((db) => db.all(selectSql(MESSAGES_SEND_V01, 'deleted = 0'), []));
  return rows.map((raw) => rowFromSql(MESSAGES_SEND_V01, raw));
}

/** The messages of one consultation not yet confirmed. */
export async function AllQuestionMessage(questionGuid: string): Promise<MessagesSend_v01[]> {
  const guid = requireText(questionGuid, 'the question GUID');
  const rows = await withDatabase((db) =>
    db.all(selectSql(MESSAGES_SEND_V01, 'question_guid = ? AND deleted = 0'), [guid]),
  );
  return rows.map((raw) => rowFromSql(MESSAGES_SEND_V01, raw));
}

/** The messages of one consultation already confirmed, in the order written. */
export async function AllQuestionMessageConfirmed(
  questionGuid: string,
): Promise<MessagesSend_v01[]> {
  const guid = requireText(questionGuid, 'the question GUID');
  const rows = await withDatabase((db) =>
    db.all(selectSql(MESSAGES_SEND_V01, 'question_guid = ? AND deleted = 1'), [guid]),
  );
  return rows.map((raw) => rowFromSql(MESSAGES_SEND_V01, raw));
}

/** Marks a message confirmed; rows are never removed. An unknown id changes nothing. */
export async function DeleteMessage(fileId: string): Promise<void> {
  const id = requireText(fileId, 'the file id');
  await withDatabase((db) =>
    db.run(`UPDATE ${MESSAGES_SEND_V01.name} SET deleted = 1 WHERE file_id = ?`, [id]),
  );
}

/** The `file_address` of the row with this `file_id`, confirmed or not; undefined without one. */
export async function FileAddressOf(fileId: string): Promise<string | undefined> {
  const id = requireText(fileId, 'the file id');
  const rows = await withDatabase((db) =>
    db.all(`SELECT file_address FROM ${MESSAGES_SEND_V01.name} WHERE file_id = ? LIMIT 1`, [id]),
  );
  const address = rows[0]?.file_address;
  return typeof address === 'string' ? address : undefined;
}

/** Whether any row, confirmed or not, holds this `file_id`. */
export async function HasMessage(fileId: string): Promise<boolean> {
  const id = requireText(fileId, 'the file id');
  const rows = await withDatabase((db) =>
    db.all(`SELECT 1 FROM ${MESSAGES_SEND_V01.name} WHERE file_id = ? LIMIT 1`, [id]),
  );
  return rows.length > 0;
}
