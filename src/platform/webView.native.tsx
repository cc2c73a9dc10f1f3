import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

/** The phone's web view, set up as the app's pages need it. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { uri, userAgent, onNavigationStateChange, onLoadFailed, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      geolocationEnabled
      startInLoadingState
      onNavigationStateChange={(s) =>
        onNavigationStateChange?.({ url: s.url, canGoBack: s.canGoBack })
      }
      onError={() => onLoadFailed?.()}
    />
  );
});
