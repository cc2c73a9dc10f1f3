import type { Clipboard } from './clipboard';

export const clipboardCalls: { texts: string[] } = { texts: [] };

export const clipboard: Clipboard = {
  setText: async (text) => void clipboardCalls.texts.push(text),
};
