import type { ChatFamily } from './chatFamily';
import { fetchReplyStatus } from './chatRequests';
import { allUnsentRows, confirmOutboxRows } from './outbox';

/**
 * Asks the family's server which unsent rows (of every consultation, both families) it already
 * holds, and marks those confirmed. Never fails: a failed read or request marks nothing.
 */
export async function confirmDeliveredRows(family: ChatFamily): Promise<void> {
  try {
    const rows = await allUnsentRows();
    if (rows.length === 0) return;
    const statuses = await fetchReplyStatus(
      family,
      rows.map((row) => row.file_id),
    );
    const delivered = new Set(statuses.filter((s) => s.st >= 1).map((s) => s.id));
    await confirmOutboxRows(rows.filter((row) => delivered.has(row.file_id)).map((r) => r.file_id));
  } catch {
    // The rows stay unconfirmed; the next check asks again.
  }
}
