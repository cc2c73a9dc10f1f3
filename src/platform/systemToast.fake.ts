import type { SystemToast } from './systemToast';

export const systemToastCalls: { shown: string[] } = { shown: [] };

export function resetSystemToastCalls(): void {
  systemToastCalls.shown = [];
}

export const systemToast: SystemToast = {
  show: (text) => void systemToastCalls.shown.push(text),
};
