/*
 * Builds the Persian history heading, with a blank at both ends.
 */
import type { StringHistoryTexts } from '../types';

export function StringHistoryFa(): StringHistoryTexts {
  return {
    messageTitle: ' تاریخچه گفتگو با ',
  };
}
