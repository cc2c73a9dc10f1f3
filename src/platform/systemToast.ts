import { registerTestHook } from './testHooks';

/** The phone's short system toast; the web has none, so what would show is recorded. */
export type SystemToast = { show(text: string): void };

const shown: string[] = [];
registerTestHook('systemToasts', () => [...shown]);

export const systemToast: SystemToast = {
  show(text) {
    shown.push(text);
  },
};
