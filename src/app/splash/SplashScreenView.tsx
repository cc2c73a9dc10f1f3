import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { GlobalStyleVariables } from '../GlobalStyleVariables';

export type SplashScreenViewProps = { error: boolean; onRetry: () => void };

/** A spinner while the start-up runs; the offline view with its retry after a failure. */
export function SplashScreenView({ error, onRetry }: SplashScreenViewProps) {
  return (
    <View style={styles.screen} testID="splash-screen">
      {error ? (
        <InternetIsNotConnecting internetIsConnected={false} onPressButton={onRetry} />
      ) : (
        <ActivityIndicator
          size="large"
          color={GlobalStyleVariables.$primaryColor}
          testID="splash-spinner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
