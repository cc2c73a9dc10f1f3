import type { Smartlook } from './smartlook';

export const smartlookCalls: { starts: string[] } = { starts: [] };

export function resetSmartlookCalls(): void {
  smartlookCalls.starts = [];
}

export const smartlook: Smartlook = {
  start: (key) => void smartlookCalls.starts.push(key),
  isRecording: () => smartlookCalls.starts.some((k) => k !== ''),
};
