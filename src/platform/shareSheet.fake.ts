import type { ShareSheet } from './shareSheet';

export const shareSheetCalls: { texts: string[] } = { texts: [] };

export const shareSheet: ShareSheet = {
  shareText: async (message) => void shareSheetCalls.texts.push(message),
};
