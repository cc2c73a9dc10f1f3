import { View } from 'react-native';

import { useSafeInsets } from '../kit/useSafeInsets';

/**
 * Edge to edge the status bar lies over the screen's top, and its own background colour does
 * nothing: the header's colour runs under it, in a space of the top inset above the header.
 */
export function StatusBarSpace({ color }: { color: string }) {
  const { top } = useSafeInsets();
  return <View testID="status-bar-space" style={{ height: top, backgroundColor: color }} />;
}
