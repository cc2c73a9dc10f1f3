import { withDatabase, withTransaction } from './connection';
import type { ChatVoiceMessageRow } from './rows';
import { CHAT_VOICE_MESSAGES } from './schema';
import { insertSql, requireText, rowFromSql, rowParams, selectSql } from './tableRows';

/**
 * Stores a sent voice once per consultation and file address: completes with the row when it
 * was added and with nothing when that consultation already holds the address.
 */
export async function InsertVoiceMessage(
  row: ChatVoiceMessageRow,
  questionGuid: string,
): Promise<ChatVoiceMessageRow | undefined> {
  const params = rowParams(CHAT_VOICE_MESSAGES, row);
  const guid = requireText(questionGuid, 'the question GUID');
  return withTransaction(async (db) => {
    const same = await db.all(
      `SELECT 1 FROM ${CHAT_VOICE_MESSAGES.name} WHERE question_guid = ? AND file_address = ? LIMIT 1`,
      [guid, row.file_address],
    );
    if (same.length > 0) return undefined;
    await db.run(insertSql(CHAT_VOICE_MESSAGES), params);
    return row;
  });
}

export async function AllVoiceMessage(questionGuid: string): Promise<ChatVoiceMessageRow[]> {
  const guid = requireText(questionGuid, 'the question GUID');
  const rows = await withDatabase((db) =>
    db.all(selectSql(CHAT_VOICE_MESSAGES, 'question_guid = ?'), [guid]),
  );
  return rows.map((raw) => rowFromSql(CHAT_VOICE_MESSAGES, raw));
}
