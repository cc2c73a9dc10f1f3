import type { MessagesSend_v01 } from '../../database/rows';
import type { ChatFamily } from './chatFamily';
import { fetchReplyStatus } from './chatRequests';
import { allUnsentRows, confirmOutboxRows } from './outbox';

/**
 * Asks the family's server which unsent rows (of every consultation, both families) it already
 * holds, and marks those confirmed; answers the rows it found delivered. Never fails: a failed
 * read or request marks nothing.
 */
export async function confirmDeliveredRows(family: ChatFamily): Promise<MessagesSend_v01[]> {
  try {
    const rows = await allUnsentRows();
    if (rows.length === 0) return [];
    const statuses = await fetchReplyStatus(
      family,
      rows.map((row) => row.file_id),
    );
    const delivered = new Set(statuses.filter((s) => s.st >= 1).map((s) => s.id));
    const confirmed = rows.filter((row) => delivered.has(row.file_id));
    await confirmOutboxRows(confirmed.map((r) => r.file_id));
    return confirmed;
  } catch {
    // The rows stay unconfirmed; the next check asks again.
    return [];
  }
}
