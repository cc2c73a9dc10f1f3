// The close-later offer: delay captions and the text the patient receives.

export type CloseLaterReason = { id: number; title: string; description: string };

export type CloseLaterData = { delays: number[]; reasons: CloseLaterReason[] };

export type CloseDelayOption = { caption: string; delay: number };

export type CloseWay = { caption: string; id: 1 | 2; key: 'rightNow' | 'later' };

export const CLOSE_WAYS: readonly CloseWay[] = Object.freeze([
  { caption: 'همین الان', id: 1, key: 'rightNow' },
  { caption: 'زمانی دیگر', id: 2, key: 'later' },
]);

export const CLOSE_NOW = 1;
export const CLOSE_LATER = 2;

const ONE_WEEK_HOURS = 168;

export function delayCaption(hours: number): string {
  return hours === ONE_WEEK_HOURS ? 'یک هفته' : `${String(hours)} ساعت`;
}

export function delayOptions(delays: readonly number[]): CloseDelayOption[] {
  return delays.map((delay) => ({ caption: delayCaption(delay), delay }));
}

/**
 * The first "{0}" of `text` becomes `value`. A function replacer, so "$" patterns in the value
 * stay as they are.
 */
export function fillPlaceholder(text: string, value: string): string {
  return text.replace('{0}', () => value);
}

/**
 * The message for the patient, or undefined when it cannot be computed yet (nothing chosen, or
 * a reason the offer does not hold): the caller then keeps its earlier message.
 */
export function closeLaterMessage(
  data: { delays: readonly CloseDelayOption[]; reasons: readonly CloseLaterReason[] },
  selectedDay: number,
  selectedReason: number,
): string | undefined {
  if (selectedDay === 0 || selectedReason === 0) return undefined;
  const reason = data.reasons.find((r) => r.id === selectedReason);
  if (!reason) return undefined;
  const option = data.delays.find((d) => d.delay === selectedDay);
  return fillPlaceholder(reason.description, option ? option.caption : '');
}

/** Whether "ادامه" may continue with the ways and values chosen. */
export function canContinue(closeWayId: number, selectedDay: number, message?: string): boolean {
  if (closeWayId === CLOSE_NOW) return true;
  return closeWayId === CLOSE_LATER && selectedDay !== 0 && !!message;
}

// The scheduling screen's own state and its small reducer.
export type ScheduleState = {
  loading: boolean;
  error: boolean;
  data: { delays: CloseDelayOption[]; reasons: CloseLaterReason[] };
  selectedDay: number;
  selectedReason: number;
};

export type ScheduleAction =
  | { type: 'set_retry' }
  | { type: 'set_data'; payload: ScheduleState['data'] }
  | { type: 'set_error' }
  | { type: 'set_selected_day'; payload: number }
  | { type: 'set_selected_reason'; payload: number };

export const initialSchedule: ScheduleState = {
  loading: false,
  error: false,
  data: { delays: [], reasons: [] },
  selectedDay: 0,
  selectedReason: 0,
};

export function scheduleReducer(state: ScheduleState, action: ScheduleAction): ScheduleState {
  switch (action.type) {
    case 'set_retry':
      return { ...state, loading: true, error: false };
    case 'set_data':
      return { ...state, loading: false, error: false, data: action.payload };
    case 'set_error':
      return { ...state, loading: false, error: true };
    case 'set_selected_day':
      return { ...state, selectedDay: action.payload };
    case 'set_selected_reason':
      return { ...state, selectedReason: action.payload };
    default:
      return state;
  }
}
