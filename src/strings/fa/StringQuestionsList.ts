/*
 * Builds the one-entry Persian table holding the exit hint.
 */
import type { StringQuestionsListTexts } from '../types';

export function StringQuestionsListFa(): StringQuestionsListTexts {
  return {
    exit: 'برای خروج کلید بازگشت را مجددا فشار دهید.',
  };
}
