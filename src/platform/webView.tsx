import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NAVIGATION_MESSAGE, type AppWebViewHandle, type AppWebViewProps } from './webViewTypes';

// The web apps' pages need scripts, forms and popups (payment, files); none gets the app's
// devices. Pages keep their own origin, unless it is the app's own: a script of that origin with
// allow-same-origin could lift the sandbox and reach the app's storage.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const PERMISSIONS = "autoplay; fullscreen; geolocation 'none'; microphone 'none'; camera 'none'";

export function frameSandbox(uri: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  return origin && origin !== 'null' && origin !== appOrigin
    ? `${SANDBOX} allow-same-origin`
    : SANDBOX;
}

/**
 * The browser's web view: an iframe with a page history of our own, since a cross-origin frame's
 * history cannot be read. Pages report each load by postMessage (our web apps do); same-origin
 * pages are read directly. The user agent cannot be set on a frame: it is recorded instead.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { uri, userAgent, onNavigationStateChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([uri]);
  const reported = useRef(false);
  const goingBack = useRef(false);
  const [loading, setLoading] = useState(true);
  const notify = useRef(onNavigationStateChange);
  notify.current = onNavigationStateChange;

  useEffect(() => {
    history.current = [uri];
    reported.current = false;
  }, [uri]);

  const arrived = useCallback((url: string) => {
    const entries = history.current;
    if (goingBack.current) {
      goingBack.current = false;
      entries[entries.length - 1] = url;
    } else if (!reported.current) {
      entries[0] = url;
    } else if (entries[entries.length - 1] !== url) {
      entries.push(url);
    }
    reported.current = true;
    notify.current?.({ url, canGoBack: entries.length > 1 });
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === NAVIGATION_MESSAGE && typeof data.url === 'string') arrived(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [arrived]);

  const onLoad = () => {
    setLoading(false);
    try {
      // Readable only for a page of our own origin; others report themselves.
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') arrived(href);
    } catch {
      // cross-origin
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const entries = history.current;
        const target = entries[entries.length - 2];
        const win = frame.current?.contentWindow;
        if (target === undefined || !win) return;
        entries.pop();
        goingBack.current = true;
        win.location.replace(target);
        notify.current?.({ url: target, canGoBack: entries.length > 1 });
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad,
        'data-testid': testID,
        'data-user-agent': userAgent ?? '',
        // Pages of other origins load into the app's cross-origin-isolated document this way.
        credentialless: '',
        sandbox: frameSandbox(uri, window.location.origin),
        allow: PERMISSIONS,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#4fc4c7" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
