import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewProps } from 'react-native';
import { Provider } from 'react-redux';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { afterPaint } from '../platform/afterPaint';
import { VoiceRecorderHost } from '../platform/audio';
import { rightToLeftRoot } from '../platform/layoutDirection';
import { KeyboardLayer } from '../platform/keyboard';
import { registerTestHook } from '../platform/testHooks';
import type { LinkEvent } from '../services/navigation/linkRecords';
import { store } from '../store/store';
import { Toast } from '../ui/toast';
import '../ui/GlobalStyleVariables';
import { navigation } from '../services/navigation/navigation';
import type { TabKey } from '../services/navigation/scenes';
import { NotificationHandler } from './push/NotificationHandler';
import { rootStart } from './rootCode';
import { sceneOnScreen } from './routerHandle';
import { StartFrame } from './StartFrame';

// The phone knows its insets before the first drawing; the browser's are measured after it, and
// the provider would draw nothing until then. A page starts without insets; the measure corrects
// that where there are some.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width, height },
};

/** An incoming link opens the start-up screen again with the link's record. */
export function handleOpenURL(event: LinkEvent): void {
  rootStart().handleOpenURL(event);
}

/** Fills the screen and draws, above its children, the app's single toast. */
export function RootView({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View style={[styles.fill, style]} {...rightToLeftRoot} {...rest}>
      {children}
      <Toast />
    </View>
  );
}

export default function AppRoot() {
  // The root's services (crash reports, analytics, the navigation handle, the API client's hooks)
  // start first once the first scene is painted: a layout effect's wait is asked for before any
  // passive effect's, so they are there before the start-up run and the notification listener.
  useLayoutEffect(() => afterPaint(() => void rootStart()), []);

  useEffect(() => {
    let unmountSteps = () => {};
    // After the start-up run has begun (the start frame's wait for the paint was asked for first).
    const cancelSteps = afterPaint(() => {
      unmountSteps = rootStart().runMountSteps();
    });
    const removeSceneHook = registerTestHook('scene', () => sceneOnScreen());
    // Test builds reach scenes that no menu opens: switch to `tab` when given, then push `key`.
    const removeOpenHook = registerTestHook(
      'openScene',
      (key: string, params?: Record<string, unknown>, tab?: TabKey) => {
        if (tab) navigation.jump(tab);
        (navigation.push as (key: string, params?: Record<string, unknown>) => void)(key, params);
      },
    );
    return () => {
      cancelSteps();
      unmountSteps();
      removeSceneHook();
      removeOpenHook();
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <KeyboardLayer>
        <RootView testID="app-root">
          <VoiceRecorderHost />
          <NotificationHandler />
          <Provider store={store}>
            <StartFrame />
          </Provider>
        </RootView>
      </KeyboardLayer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
