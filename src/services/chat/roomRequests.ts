// The calls a chat room and its rows make besides the engine's: the two phone-call requests and
// the canned messages.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { listField } from '../records/replyFields';
import { readStoredMessage } from '../messagestore/cannedMessages';
import type { StoredMessage } from '../records/cannedMessageTypes';

export type { StoredMessage } from '../records/cannedMessageTypes';

const json = (body: unknown) => JSON.stringify(body);

/** Asks the platform to connect a phone call between doctor and patient. */
export async function requestPhoneCall(questionGuid: string): Promise<void> {
  await Api(
    doctorApi.url(doctorApi.paths.setCallDoctorPatient),
    json({ qGuid: questionGuid }),
  ).post();
}

/** Asks the platform to dial the call again. */
export async function requestRedial(questionGuid: string): Promise<void> {
  await Api(doctorApi.url(doctorApi.paths.redial), json({ questionGuid })).post();
}

/** Every canned message of the doctor (all groups). */
export async function fetchStoredMessages(): Promise<StoredMessage[]> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.storedMessages),
    json({ groupId: -2 }),
  ).post<unknown>();
  return listField(reply.data, readStoredMessage);
}
