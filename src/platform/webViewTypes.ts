import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigation = { url: string; canGoBack: boolean };

export type AppWebViewProps = {
  uri: string;
  /** The user agent to send; the web view's own when absent. */
  userAgent?: string;
  onNavigationStateChange?(state: WebViewNavigation): void;
  /** The page could not be reached at all (no network, no such host); the phone's view only. */
  onLoadFailed?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  /** One page back in the page's own history. */
  goBack(): void;
};

/** What an embedded page posts to the app after each load (our own web apps do). */
export const NAVIGATION_MESSAGE = 'webview:navigation';
