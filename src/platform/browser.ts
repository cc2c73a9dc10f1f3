import { Linking } from 'react-native';

/** True for an absolute http or https address; every other scheme is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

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
