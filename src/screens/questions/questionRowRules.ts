import type { QuestionItem } from '../../store/questionItem';

/** The server writes "null" for a status it has none of; a missing field or empty text is not that. */
export function isNullText(value: unknown): boolean {
  return value === null || value === 'null';
}

/** Present and not false, 0, an empty text or "null". */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== false && value !== 0 && value !== '' && !isNullText(value)
  );
}

export type StatusLine =
  | { kind: 'unsent'; text: string }
  | { kind: 'delay'; text: string }
  | { kind: 'timeLeft'; text: string; expired: boolean }
  | { kind: 'lackOfService'; text: string }
  | { kind: 'financial'; text: string }
  | { kind: 'image' }
  | { kind: 'sound' }
  | { kind: 'preview'; text: string };

/** The one status line of a row: the first case that applies. */
export function statusLineOf(item: QuestionItem): StatusLine {
  const open = !isSet(item.isClosed);
  if ((item.nuCnt ?? '') !== '') return { kind: 'unsent', text: item.nuCnt ?? '' };
  if (
    open &&
    isSet(item.delayInResponseStatus) &&
    isNullText(item.lackOfServiceStatus) &&
    isNullText(item.vdt)
  ) {
    return { kind: 'delay', text: item.delayInResponseStatus };
  }
  if (open && isSet(item.vdt))
    return { kind: 'timeLeft', text: item.vdt, expired: isSet(item.exp) };
  if (open && isSet(item.lackOfServiceStatus) && isNullText(item.vdt)) {
    return { kind: 'lackOfService', text: item.lackOfServiceStatus };
  }
  if (!open && isSet(item.financialStatus))
    return { kind: 'financial', text: item.financialStatus };
  if (item.txt === 'image') return { kind: 'image' };
  if (item.txt === 'sound') return { kind: 'sound' };
  return { kind: 'preview', text: typeof item.txt === 'string' ? item.txt : '' };
}

export type KindBadge = 'chat' | 'call' | 'videoCall' | 'fastCall';

/** The kind badges, later ones drawn over earlier ones. */
export function kindBadgesOf(item: QuestionItem): KindBadge[] {
  const badges: KindBadge[] = [];
  if (isSet(item.isCall)) badges.push('call');
  if (isSet(item.isVideoCall)) badges.push('videoCall');
  if (isSet(item.isFastCall)) badges.push('fastCall');
  return badges.length > 0 ? badges : ['chat'];
}

/** The rating shown, or undefined for none (missing, 0 or -1). */
export function ratingOf(item: QuestionItem): number | undefined {
  const rate = item.rateNum;
  return typeof rate === 'number' && rate !== 0 && rate !== -1 ? rate : undefined;
}

/** The unread count shown, or undefined for none. */
export function unreadOf(item: QuestionItem): number | undefined {
  return typeof item.nrCnt === 'number' && item.nrCnt > 0 ? item.nrCnt : undefined;
}
