/*
 * Builds the one-entry English table holding the exit hint.
 */
import type { StringQuestionsListTexts } from '../types';

export function StringQuestionsListEn(): StringQuestionsListTexts {
  return {
    exit: 'To exit, press the return key again.',
  };
}
