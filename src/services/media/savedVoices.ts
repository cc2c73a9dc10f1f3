// The voices the doctor recorded and sent in one consultation, as the outbox stored them.
import { AllVoiceMessage } from '../../database/chatVoiceMessagesTable';

export type SavedVoiceRecord = {
  file_id: string;
  content_text: string;
  file_address: string;
  date_time: string;
  content_type: string;
};

/** In the database's order; a failed read is an empty list. */
export async function savedVoicesOf(questionGuid: string): Promise<SavedVoiceRecord[]> {
  try {
    const rows = await AllVoiceMessage(questionGuid);
    return rows.map((row) => ({
      file_id: row.file_id,
      content_text: row.content_text,
      file_address: row.file_address,
      date_time: row.date_time,
      content_type: row.content_type,
    }));
  } catch (error) {
    if (__DEV__)
      console.warn('saved voices could not be read', error instanceof Error ? error.name : '');
    return [];
  }
}
