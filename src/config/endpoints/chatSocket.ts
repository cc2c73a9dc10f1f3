/**
 * A family's chat socket server (`consultationSocket` or `foreignConsultationSocket`). The
 * Socket.IO client reads the path as the namespace "/ChatConsult" and the query as the handshake's.
 */
import type { HostEntry } from '../configuration';
import { hostUrl } from './hostUrl';

export const CHAT_NAMESPACE = '/ChatConsult';

/** The chat address for a platform user id, encoded as a whole URI. */
export function chatSocketAddress(host: HostEntry, userId: string): string {
  return encodeURI(hostUrl(host, `${CHAT_NAMESPACE}?uid=${userId}`));
}
