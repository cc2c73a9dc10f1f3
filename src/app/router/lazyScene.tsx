import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnce } from '../../platform/loadOnce';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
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
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.fill} testID="lazy-scene">
        {failed ? (
          <InternetIsNotConnecting onPressButton={() => setFailed(false)} />
        ) : blank ? null : (
          <ActivityIndicator size="large" color={GlobalStyleVariables.$primaryColor} />
        )}
      </View>
    );
  }
  LazyScene.displayName = `Lazy(${String(name)})`;
  return LazyScene as M[N];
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
