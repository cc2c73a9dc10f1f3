// The app leaving the front on the phone (a call, another app, the home screen). A browser tab out
// of sight is not that: its page runs on, microphone included.
import { AppState, Platform } from 'react-native';

/** Calls `listener` each time the phone puts the app in the background; answers the unsubscribe. */
export function onAppBackground(listener: () => void): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') listener();
  });
  return () => subscription.remove();
}
