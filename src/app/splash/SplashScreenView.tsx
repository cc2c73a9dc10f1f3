import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type * as SplashFailure from './SplashFailureView';

export type SplashError = SplashFailure.SplashError;

export type SplashScreenViewProps = { error: SplashError | null; onRetry: () => void };

/**
 * A spinner while the start-up runs; after a failure the offline view with its retry, or the
 * note that another tab of the browser runs the app.
 */
export function SplashScreenView({ error, onRetry }: SplashScreenViewProps) {
  return (
    <View style={styles.screen} testID="splash-screen">
      {error ? <FailureView error={error} onRetry={onRetry} /> : <Spinner />}
    </View>
  );
}

const Spinner = () => (
  <ActivityIndicator
    size="large"
    color={GlobalStyleVariables.$primaryColor}
    testID="splash-spinner"
  />
);

// Only a failure asks for the faces, and its view's code (the faces' loader, the offline view)
// runs when one is first shown: the first drawing does not wait for it.
function FailureView({ error, onRetry }: { error: SplashError; onRetry: () => void }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SplashFailureView } = require('./SplashFailureView') as typeof SplashFailure;
  return <SplashFailureView error={error} onRetry={onRetry} waiting={<Spinner />} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
