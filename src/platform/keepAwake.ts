import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export type KeepAwake = { activate(tag: string): void; deactivate(tag: string): void };

/** Keeps the screen on while a tagged screen shows; failures (no wake lock) are harmless. */
export const keepAwake: KeepAwake = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
