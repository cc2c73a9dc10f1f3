import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnce } from '../../platform/loadOnce';
import type * as OfflineView from '../../ui/views/InternetIsNotConnecting';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

// Any screen's props: the table that holds the result checks them against the scene's key.
type AnyScreen = ComponentType<any>;

export type LazySceneOptions = {
  /** A plain white page instead of the spinner while the code loads. */
  blank?: boolean;
};

/**
 * A screen whose code loads when the scene first opens: on the web its module and what only it
 * imports are a bundle of their own, fetched then; on the phone the module is already in the one
 * bundle. Until it is there the scene shows a spinner (or a blank page), and a failed fetch shows
 * the offline view with a retry instead of breaking the router.
 */
export function lazyScene<M, N extends keyof M>(
  load: () => Promise<M>,
  name: N,
  { blank = false }: LazySceneOptions = {},
): M[N] {
  let loaded: AnyScreen | undefined;
  const fetchScreen = loadOnce(() => load().then((module) => (loaded = module[name] as AnyScreen)));

  function LazyScene(props: object) {
    const { code: Screen, failed, retry } = useCode(fetchScreen, () => loaded);
    if (Screen) return <Screen {...props} />;
    if (failed) return <CodeFailedView onRetry={retry} />;
    return (
      <View style={styles.fill} testID="lazy-scene">
        {blank ? null : (
          <ActivityIndicator size="large" color={GlobalStyleVariables.$primaryColor} />
        )}
      </View>
    );
  }
  LazyScene.displayName = `Lazy(${String(name)})`;
  return LazyScene as M[N];
}

/**
 * Code that `fetchCode` brings (at once if `already` has it) and whether that failed; `retry`
 * asks again after a failure.
 */
export function useCode<T>(
  fetchCode: () => Promise<T>,
  already: () => T | undefined,
): { code: T | undefined; failed: boolean; retry: () => void } {
  const [code, setCode] = useState<T | undefined>(already);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (code || failed) return;
    let live = true;
    fetchCode().then(
      (arrived) => live && setCode(() => arrived),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [code, failed, fetchCode]);
  return { code, failed, retry: () => setFailed(false) };
}

/** In place of a scene whose code could not be fetched: the offline view with its retry. */
export function CodeFailedView({ onRetry }: { onRetry: () => void }) {
  // The offline view's code runs when one is first shown: the start frame, which can show it,
  // draws its first scene without it.
  const { InternetIsNotConnecting } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../ui/views/InternetIsNotConnecting') as typeof OfflineView;
  return (
    <View style={styles.fill} testID="lazy-scene">
      <InternetIsNotConnecting onPressButton={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/**
 * `Screen` that starts fetching `load`'s code when it mounts, for the scenes that most likely come
 * next; a failed fetch is left to the lazy scene that needs the code, which asks again.
 */
export function prefetching<P extends object>(
  Screen: ComponentType<P>,
  load: () => Promise<unknown>,
): (props: P) => ReactNode {
  function Prefetching(props: P) {
    useEffect(() => {
      load().catch(() => undefined);
    }, []);
    return <Screen {...props} />;
  }
  Prefetching.displayName = `Prefetching(${Screen.displayName ?? Screen.name})`;
  return Prefetching;
}
