// Rules of the first-answer and delayed-answer panels: which panel a detail opens, the delay
// choices, the apology message and the patient's waiting deadline.
import type { FirstQuestionDetail } from './chatRequests';

export type FirstAnswerPanel = 'firstQuestion' | 'moreThanOne';

/** A patient's very first consultation, on the platform and with this doctor. */
export function firstAnswerPanelOf(detail: FirstQuestionDetail): FirstAnswerPanel {
  return detail.allCount === 1 && detail.cuCount === 1 ? 'firstQuestion' : 'moreThanOne';
}

/** The half-hour choice's id, which the message also reads. */
export const HALF_HOUR = 'نیم';

export type DelayId = typeof HALF_HOUR | number;
export type DelayChoice = { id: DelayId; title: string };

/**
 * Whole hours up to the time left (days counted in), with a half hour first when the minutes
 * past the last whole hour reach 30.
 */
export function delayChoices(secondsLeft: number): DelayChoice[] {
  const whole = Number.isFinite(secondsLeft) ? Math.max(0, Math.trunc(secondsLeft)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const choices: DelayChoice[] = [];
  if (minutes >= 30) choices.push({ id: HALF_HOUR, title: '0:30' });
  for (let n = 1; n <= hours; n++) choices.push({ id: n, title: String(n) });
  return choices;
}

export type DelayReason = { id: number; title: string };

export const OTHER_REASON_ID = 4;

export const DELAY_REASONS: readonly DelayReason[] = Object.freeze([
  { id: 1, title: 'حضور در مطب' },
  { id: 2, title: 'حضور در اتاق عمل' },
  { id: 3, title: 'رانندگی' },
  { id: OTHER_REASON_ID, title: 'سایر' },
]);

/** The faded preview under the choices, with placeholders for what is not chosen yet. */
export function delayPreview(reasonText: string, delay: DelayId | 0): string {
  return (
    'سلام. من به علت ' +
    (reasonText === '' ? '........' : reasonText) +
    '، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا' +
    (delay !== 0 ? ' ' + String(delay) + ' ساعت ' : ' ...... ') +
    'آینده پاسخگوی شما باشم. ممنون'
  );
}

/** The message that "تأیید" puts into the input. */
export function delayMessage(reasonText: string, delay: DelayId): string {
  return (
    'سلام. من به علت ' +
    reasonText +
    ' ، الان قادر به گفتگو نیستم. تمام تلاشم را میکنم تا ' +
    String(delay) +
    ' ساعت ' +
    ' آینده پاسخگوی شما باشم. ممنون'
  );
}

export function canConfirmDelay(reasonText: string, delay: DelayId | 0): boolean {
  return reasonText !== '' && delay !== 0;
}

/** When the patient's wait ends, fixed once when the detail arrives (`t` is seconds left). */
export function waitingDeadline(detail: FirstQuestionDetail, now: number): number {
  const t = Number(detail.t);
  return now + (Number.isFinite(t) ? t : 0) * 1000;
}

/** Seconds left until the deadline; never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, (deadline - now) / 1000);
}
