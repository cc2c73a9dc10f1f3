// The patient's side of a chat, played through the stand-in's control API: writes, sees, and
// steers the chat server (withheld or delayed echoes, dropped sockets). Works from jest and from
// the browser tests alike; give it the control server's address.
import type { ChatDetail, Duplicate, StoredChatMessage } from '../devserver/chat/chatState';
import type { ChatJoin } from '../devserver/routes/chatSocket';
import type { ChatMessage } from '../src/services/chat/chatMessage';

/** What the chat server sends on `message_listener`. */
export type IncomingMessageData = ChatMessage;

export function simulatedPatient(controlUrl: string | (() => string)) {
  const url = (path: string) =>
    `${typeof controlUrl === 'string' ? controlUrl : controlUrl()}/__control/chat${path}`;
  const send = async (method: string, path: string, body: unknown) => {
    const r = await fetch(url(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`chat control ${path} answered ${r.status}`);
    return (await r.json()) as unknown;
  };
  const get = async <T>(path: string, qGuid?: string) => {
    const q = qGuid ? `?${new URLSearchParams({ qGuid }).toString()}` : '';
    return (await (await fetch(url(path + q))).json()) as T;
  };
  return {
    /** The patient writes (a text unless `cType` says otherwise); answers the record sent. */
    says: (qGuid: string, txt: string, more: { cType?: string; fileAddress?: string } = {}) =>
      send('POST', '/patient-message', { qGuid, txt, ...more }) as Promise<IncomingMessageData>,
    /** The patient has seen the doctor's messages (or only the one with that server id). */
    sees: (qGuid: string, serverId?: number) =>
      send('POST', '/seen', { qGuid, serverId }) as Promise<{ marked: number[] }>,
    withholdEchoes: (qGuid: string) => send('PUT', '/echoes', { qGuid, mode: 'withhold' }),
    delayEchoes: (qGuid: string, delayMs: number) =>
      send('PUT', '/echoes', { qGuid, mode: 'delay', delayMs }),
    echoNormally: (qGuid: string) => send('PUT', '/echoes', { qGuid, mode: 'normal' }),
    /** The doctor's next `count` messages are lost on their way to the server. */
    loseNext: (qGuid: string, count = 1) => send('PUT', '/echoes', { qGuid, mode: 'lose', count }),
    /** The doctor's sockets go silent for `ms` (nothing arrives either way), then are reset. */
    silenceSockets: (ms: number, filter: { family?: 'interior' | 'halvo'; uid?: string } = {}) =>
      send('POST', '/silence', { ms, ...filter }) as Promise<{ silenced: string[] }>,
    /** Closes the transport of the doctor's sockets (a family's, or of one uid); they reconnect. */
    dropSockets: (filter: { family?: 'interior' | 'halvo'; uid?: string } = {}) =>
      send('POST', '/drop', filter) as Promise<{ dropped: string[] }>,
    setDetails: (qGuid: string, fields: Partial<ChatDetail>) =>
      send('PUT', '/details', { qGuid, ...fields }),
    messages: (qGuid?: string) => get<StoredChatMessage[]>('/messages', qGuid),
    /** What the server received more than once: what the patient would have got twice. */
    duplicates: (qGuid?: string) => get<Duplicate[]>('/duplicates', qGuid),
    joins: (qGuid?: string) => get<ChatJoin[]>('/joins', qGuid),
    doctorEvents: () => get<{ family: string; args: unknown[] }[]>('/doctor-events'),
  };
}

export type SimulatedPatient = ReturnType<typeof simulatedPatient>;
