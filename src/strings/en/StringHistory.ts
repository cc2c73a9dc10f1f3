/*
 * Builds the English history heading, which ends in a blank.
 */
import type { StringHistoryTexts } from '../types';

export function StringHistoryEn(): StringHistoryTexts {
  return {
    messageTitle: 'History of conversation with ',
  };
}
