// The five pages of the doctors' web app that the profile menu opens, signed in.
import { webAppPages } from '../../config/endpoints/webApps';
import type { TokenPair } from '../../services/session/tokenService';
import type { WebPageViewProps } from '../webview/WebPageView';
import { PwaAutoLoginUrl } from '../webview/PwaAutoLoginUrl';

export type WebAppPage = 'zarvinPlus' | 'inbox' | 'financial' | 'appointment' | 'support';

export const CANNOT_OPEN_PAGE_TEXT = 'امکان باز کردن این صفحه وجود ندارد';

type PageSpec = { path: string } & Omit<WebPageViewProps, 'uri'>;

/* The appointment page has no header and back does nothing there: the web app leads out. */
export const WEB_APP_PAGES: Readonly<Record<WebAppPage, PageSpec>> = Object.freeze({
  zarvinPlus: { path: webAppPages.zarvinPlus, hideHeader: false, excludedUserAgent: true },
  inbox: { path: webAppPages.inbox, Caption: 'صندوق پیام', hideHeader: false },
  financial: { path: webAppPages.financialLog, Caption: 'گزارش مالی و عملکرد', hideHeader: false },
  appointment: {
    path: webAppPages.videoCallTurn,
    hideHeader: true,
    lockHardwareBackPress: true,
    excludedUserAgent: true,
  },
  support: { path: webAppPages.support, Caption: 'ارتباط با پشتیبانی', hideHeader: false },
});

/**
 * The web view's properties for a page, or undefined when it cannot be opened signed in: no
 * web-app address yet, or no stored tokens (a link without them would open the page signed out).
 */
export function webAppPageProps(
  page: WebAppPage,
  tokens: TokenPair,
  base: string | undefined,
  onFinalBackPress?: () => void,
  os?: string,
): WebPageViewProps | undefined {
  if (!base || !tokens.accessToken || !tokens.refreshToken) return undefined;
  const { path, ...flags } = WEB_APP_PAGES[page];
  return {
    uri: PwaAutoLoginUrl(base, tokens, path, os ? { os } : {}),
    ...flags,
    ...(onFinalBackPress ? { onFinalBackPress } : {}),
  };
}
