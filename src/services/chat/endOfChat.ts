// The Halvo room's closing question: asked once per consultation, as the END_MESSAGE table says.
import { AddEndMessage, VerifyEndMessage } from '../../database/endMessageTable';

export const END_QUESTION = 'سوال دیگه ای در این موضوع ندارید؟';

/** Whether the closing question went out in an earlier visit; nothing when the table cannot tell. */
export async function endQuestionSent(questionGuid: string): Promise<boolean | undefined> {
  try {
    return await VerifyEndMessage({ question_guid: questionGuid });
  } catch {
    return undefined;
  }
}

/**
 * Marks the consultation's closing question as sent. Answers the rejection's text when the mark
 * is refused (already marked) or fails ("" when it has none); nothing when it is kept.
 */
export async function markEndQuestionSent(questionGuid: string): Promise<string | undefined> {
  try {
    await AddEndMessage({ question_guid: questionGuid });
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : '';
  }
}
