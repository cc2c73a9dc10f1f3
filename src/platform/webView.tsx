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

function originOf(uri: string, base: string): string | undefined {
  try {
    const origin = new URL(uri, base).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The sandbox of a frame sent to `uri`; decided again for every address the frame goes to. */
export function frameSandbox(uri: string, appOrigin: string): string {
  const origin = originOf(uri, appOrigin);
  return origin && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * The address a navigation message reports, when it may be believed: it comes from the frame's
 * own window, from a real origin other than the app's, and names an address of that same origin
 * (a page can only tell where it itself is). Anything else is ignored.
 */
export function reportedAddress(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  appOrigin: string,
): string | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (event.origin === 'null' || event.origin === appOrigin) return undefined;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (data?.type !== NAVIGATION_MESSAGE || typeof data.url !== 'string') return undefined;
  return originOf(data.url, appOrigin) === event.origin ? data.url : undefined;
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
      const url = reportedAddress(event, frame.current?.contentWindow, window.location.origin);
      if (url !== undefined) arrived(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [arrived]);

  const onLoad = () => {
    setLoading(false);
    const element = frame.current;
    let href: string | undefined;
    try {
      href = element?.contentWindow?.location.href;
    } catch {
      // Cross-origin: the page reports itself.
      return;
    }
    // Readable means the app's own origin with allow-same-origin (the page itself went there):
    // load it again without it, so it cannot reach the app.
    if (
      element &&
      href &&
      href !== 'about:blank' &&
      element.sandbox.contains('allow-same-origin')
    ) {
      element.setAttribute('sandbox', SANDBOX);
      element.contentWindow?.location.replace(href);
      return;
    }
    if (href && href !== 'about:blank') arrived(href);
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const entries = history.current;
        const target = entries[entries.length - 2];
        const element = frame.current;
        const win = element?.contentWindow;
        if (target === undefined || !element || !win) return;
        entries.pop();
        goingBack.current = true;
        // The sandbox in force is the one set when a navigation starts: set it for this address.
        element.setAttribute('sandbox', frameSandbox(target, window.location.origin));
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
