// The profile menu's two unread counts.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { recordOf } from '../records/replyFields';

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Error('the reply carries no count');
  return n;
}

/** Unread broadcast messages of the inbox; rejects on any failure. */
export async function getInboxUnSeenCount(): Promise<number> {
  const reply = await Api(doctorApi.url(doctorApi.paths.broadcastUnSeenCount)).get<unknown>();
  return count(recordOf(reply.data)?.unseenCount);
}

/** Unread messages of the support chat; rejects on any failure. */
export async function getGoftinoUnSeenCount(): Promise<number> {
  const reply = await Api(doctorApi.url(doctorApi.paths.goftinoUnreadCount)).get<unknown>();
  return count(recordOf(reply.data)?.messageCount);
}
