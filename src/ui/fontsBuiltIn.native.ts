import { Platform } from 'react-native';

/**
 * The Android app carries the faces under the styles' family names from its first frame
 * (expo-font's config plugin in app.config.ts); iOS names embedded faces by their own names, so
 * it still registers them under the styles' names when the app starts.
 */
export const facesBuiltIn = Platform.OS === 'android';
