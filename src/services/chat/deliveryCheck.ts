import type { MessagesSend_v01 } from '../../database/rows';
import type { ChatFamily } from './chatFamily';
import { fetchReplyStatus } from './chatRequests';
import { deliveryOf } from './delivery';
import { confirmOutboxRows, ownUnsentRows } from './outbox';

/**
 * Asks the family's server which unsent rows (of every consultation, both families) it already
 * holds, and marks those confirmed; answers the rows it marked. Another doctor's rows are never
 * named under this doctor's token: they wait for that doctor's next sign-in. Rows of a
 * consultation whose room was opened in this run are left to the delivery, which asks its
 * history too (another phone may share a client id). Never fails: a failed read or request
 * marks nothing.
 */
export async function confirmDeliveredRows(family: ChatFamily): Promise<MessagesSend_v01[]> {
  try {
    const rows = await ownUnsentRows();
    if (rows.length === 0) return [];
    const statuses = await fetchReplyStatus(
      family,
      rows.map((row) => row.file_id),
    );
    const delivered = new Set(statuses.filter((s) => s.st >= 1).map((s) => s.id));
    const delivery = deliveryOf(family.family);
    const confirmed = rows.filter(
      (row) => delivered.has(row.file_id) && !delivery.knows(row.question_guid),
    );
    const ids = confirmed.map((r) => r.file_id);
    await confirmOutboxRows(ids);
    delivery.forget(ids);
    return confirmed;
  } catch {
    // The rows stay unconfirmed; the next check asks again.
    return [];
  }
}
