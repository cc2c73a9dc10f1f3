import { Share } from 'react-native';

/** The phone's share sheet with a text (react-native-web uses the browser's when it has one). */
export type ShareSheet = { shareText(message: string): Promise<void> };

export const shareSheet: ShareSheet = {
  async shareText(message) {
    try {
      await Share.share({ title: '', message });
    } catch {
      // Dismissed or not offered here.
    }
  },
};
