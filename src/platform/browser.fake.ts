import type { Browser } from './browser';
import { isWebAddress } from './webAddress';

export { isWebAddress };

export const browserCalls: { opened: string[]; refused: (string | undefined)[] } = {
  opened: [],
  refused: [],
};

export function resetBrowserCalls(): void {
  browserCalls.opened = [];
  browserCalls.refused = [];
}

export const browser: Browser = {
  async openURL(url) {
    if (!isWebAddress(url)) {
      browserCalls.refused.push(url);
      return false;
    }
    browserCalls.opened.push(url.trim());
    return true;
  },
};
