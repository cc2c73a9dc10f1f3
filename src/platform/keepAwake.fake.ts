import type { KeepAwake } from './keepAwake';

export const keepAwakeTags = new Set<string>();

export const keepAwake: KeepAwake = {
  activate: (tag) => void keepAwakeTags.add(tag),
  deactivate: (tag) => void keepAwakeTags.delete(tag),
};
