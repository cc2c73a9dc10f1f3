// The national-code request of a consultation's electronic prescription: the platform asks the
// patient for the code and puts its message into the chat, which the room then sends on the
// platform's connection so that the patient hears it at once.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { store } from '../../store/store';
import { Api } from '../api/api';
import { FAMILIES } from '../families';
import { CHAT_EVENTS, chatConnectionOf } from './chatConnection';
import { type ChatMessage, type ChatReply, messageFromReply, readChatReply } from './chatMessage';
import { asText, recordOf } from '../records/replyFields';

export type PrescriptionRequestReply = {
  status: boolean;
  messageStatus: string;
  message: string;
  reply: ChatReply | undefined;
};

/** The request's message as it goes on the socket: its ids are the server's, as it gave them. */
export type PrescriptionMessage = Omit<ChatMessage, '_id'> & { _id: string | number };

/** The request's chat entry; one without a server id cannot be told apart, so it is none. */
function replyOf(value: unknown): ChatReply | undefined {
  const row = recordOf(value);
  const reply = row && readChatReply(row);
  return reply && reply.mid !== '' ? reply : undefined;
}

/** Asks the platform to request the patient's national code; fails with the `ApiError`. */
export async function requestNationalCode(
  questionId: number | string,
): Promise<PrescriptionRequestReply> {
  const { data } = await Api(doctorApi.prescriptionRequest(questionId)).get<unknown>();
  const d = recordOf(data) ?? {};
  return {
    status: d.status === true,
    messageStatus: asText(d.messageStatus),
    message: asText(d.message),
    reply: replyOf(d.reply),
  };
}

export function prescriptionMessage(
  reply: ChatReply,
  questionId: number | string,
): PrescriptionMessage {
  return { ...messageFromReply(reply, questionId), _id: reply.mid, newId: reply.mid };
}

/**
 * `server_received_message` on the platform's connection with the platform ids and false; only
 * on a connected socket (it waits for the next connect otherwise).
 */
export function emitPrescriptionMessage(message: PrescriptionMessage, questionGuid: string): void {
  const state = store.getState();
  const socket = FAMILIES.interior.socketOf(state);
  if (!socket) return;
  const { doctorGuid, userGuid } = FAMILIES.interior.idsOf(state);
  chatConnectionOf(socket).emit(
    CHAT_EVENTS.send,
    message,
    questionGuid,
    doctorGuid,
    userGuid,
    false,
  );
}
