import type { MessagesSend_v01 } from '../../database/rows';
import { store } from '../../store/store';
import { CHAT_FAMILIES } from '../chat/chatFamily';
import { fetchReplyStatus } from '../chat/chatRequests';
import { allUnsentRows, confirmOutboxRows, refreshLocalMessages } from '../chat/outbox';
import type { Family } from '../families';

/** The unsent rows as they stand now, read again into the store's `localMessage`. */
export async function readUnsentMessages(): Promise<MessagesSend_v01[]> {
  await refreshLocalMessages();
  return store.getState().ChatRoomReducer.localMessage;
}

/**
 * Asks the family's server which unsent messages (of both families: they share the table) it
 * holds and marks those sent; the outbox then reads the rest into the store. Silent: a failed
 * check leaves its rows to the next one.
 */
export async function settleUnsentMessages(family: Family): Promise<void> {
  try {
    const ids = (await allUnsentRows()).map((row) => row.file_id).filter((id) => id !== '');
    if (ids.length === 0) return;
    const statuses = await fetchReplyStatus(CHAT_FAMILIES[family], ids);
    const held = new Set(ids);
    await confirmOutboxRows(statuses.filter((s) => s.st >= 1 && held.has(s.id)).map((s) => s.id));
  } catch {
    // Silent by design.
  }
}
