import { Dimensions, Platform } from 'react-native';

/**
 * The size that "the screen" means for layout, read once: on the phone the whole physical screen
 * (boxes keep their width when the keyboard opens); in a browser the window, since the monitor
 * is far wider than the page the app is drawn in.
 */
export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
  return { width, height };
}
