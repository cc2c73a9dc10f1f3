import { AllMessageUnSend, DeleteMessage } from '../../database/messagesSendTable';
import type { MessagesSend_v01 } from '../../database/rows';
import { setLocalMessage } from '../../store/actions';
import { store } from '../../store/store';
import { fetchDelivered, type ListFamily } from './questionListApi';

/** The unsent rows as they stand now, also put into the store's `localMessage` for the lists. */
export async function readUnsentMessages(): Promise<MessagesSend_v01[]> {
  const rows = await AllMessageUnSend();
  store.dispatch(setLocalMessage(rows));
  return rows;
}

/**
 * Asks the family's server which unsent messages (of both families: they share the table) it
 * holds, marks those sent and reads the rest again. Silent: a failed check leaves its rows to the
 * next one.
 */
export async function settleUnsentMessages(family: ListFamily): Promise<void> {
  try {
    const rows = await AllMessageUnSend();
    const ids = rows.map((row) => row.file_id).filter((id) => id !== '');
    if (ids.length === 0) return;
    const delivered = new Set(await fetchDelivered(family, ids));
    let marked = false;
    for (const row of rows) {
      if (!delivered.has(row.file_id)) continue;
      try {
        await DeleteMessage(row.file_id);
        marked = true;
      } catch {
        // This row waits for the next check.
      }
    }
    if (marked) await readUnsentMessages();
  } catch {
    // Silent by design.
  }
}
