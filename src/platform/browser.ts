import { Linking } from 'react-native';

import { isWebAddress } from './webAddress';

export { isWebAddress };

export type Browser = {
  /** Opens the address in the system browser; false when it is no web address or cannot open. */
  openURL(url: string | undefined): Promise<boolean>;
};

export const browser: Browser = {
  async openURL(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
