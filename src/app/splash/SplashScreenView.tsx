import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppFontsSettled } from '../../ui/fonts';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

export type SplashError = 'offline' | 'otherTab';

export type SplashScreenViewProps = { error: SplashError | null; onRetry: () => void };

export const OTHER_TAB_TEXT =
  'برنامه در زبانه‌ی دیگری از این مرورگر باز است' +
  '\r\n' +
  'آن زبانه را ببندید و دوباره تلاش کنید';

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

// Only a failure asks for the faces: the spinner's first drawing starts no font load.
function FailureView({ error, onRetry }: { error: SplashError; onRetry: () => void }) {
  // The failure's text waits for the app's face.
  const fontsSettled = useAppFontsSettled();
  if (!fontsSettled) return <Spinner />;
  return (
    <InternetIsNotConnecting
      internetIsConnected={false}
      onPressButton={onRetry}
      {...(error === 'otherTab' ? { message: OTHER_TAB_TEXT, iconName: 'tab' as const } : {})}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
