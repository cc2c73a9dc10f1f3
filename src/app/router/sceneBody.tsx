import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFontsSettled } from '../../ui/fonts';
import { SceneErrorBoundary } from '../../ui/views/SceneErrorBoundary';
import type { SceneKey } from '../../services/navigation/scenes';

/**
 * A scene's screen as the router draws it: a blank page until the app's faces are there (the
 * start-up screen is a spinner; every other scene shows text in them), and the offline view with a
 * retry in place of a screen that throws while drawing.
 */
export function SceneBody({ scene, children }: { scene: SceneKey; children: ReactNode }) {
  const fontsSettled = useAppFontsSettled();
  if (scene !== 'SplashScreenComponent' && !fontsSettled) return <View style={styles.blank} />;
  return <SceneErrorBoundary scene={scene}>{children}</SceneErrorBoundary>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
