// The calls of the room's footer and status flow besides the engine's: the suggested answers and
// whether the consultation already has a treatment plan.
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../api/api';
import { recordOf } from '../records/replyFields';

/** The server's suggested answer texts, in its order; entries that are not texts are left out. */
export async function fetchChatSuggestAnswers(): Promise<string[]> {
  const reply = await Api(doctorApi.url(doctorApi.paths.chatSuggestAnswer)).get<unknown>();
  return Array.isArray(reply.data)
    ? reply.data.filter((t): t is string => typeof t === 'string' && t !== '')
    : [];
}

/** Whether a treatment plan exists for the consultation; fails as the call fails. */
export async function getMentalHealthDocument(questionId: number): Promise<boolean> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.getDocument),
    JSON.stringify({ questionId }),
  ).post<unknown>();
  return recordOf(reply.data)?.exists === true;
}
