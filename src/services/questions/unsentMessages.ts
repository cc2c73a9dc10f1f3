import type { MessagesSend_v01 } from '../../database/rows';
import { store } from '../../store/store';
import { CHAT_FAMILIES } from '../chat/chatFamily';
import { confirmDeliveredRows } from '../chat/deliveryCheck';
import { refreshLocalMessages } from '../chat/outbox';
import type { Family } from '../families';

/** The unsent rows as they stand now, read again into the store's `localMessage`. */
export async function readUnsentMessages(): Promise<MessagesSend_v01[]> {
  await refreshLocalMessages();
  return store.getState().ChatRoomReducer.localMessage;
}

/**
 * Asks the family's server which unsent messages (of both families: they share the table) it
 * holds and marks those sent; the outbox then reads the rest into the store, which the lists'
 * markers follow. Silent: a failed check leaves its rows to the next one.
 */
export async function settleUnsentMessages(family: Family): Promise<void> {
  await confirmDeliveredRows(CHAT_FAMILIES[family]);
}
