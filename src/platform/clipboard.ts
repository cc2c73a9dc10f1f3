import * as ExpoClipboard from 'expo-clipboard';

/** The phone's clipboard; the library serves the browser too. */
export type Clipboard = { setText(text: string): Promise<void> };

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // A page without clipboard access copies nothing; there is nothing more to do.
    }
  },
};
