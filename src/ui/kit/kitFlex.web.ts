import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The kit's own flex entry, placed after the caller's style so that it wins. On the phone
 * `flex: 0` keeps a box at its content size; the browser reads it as a zero basis and collapses
 * the box, so on web it is spelt out as the phone's layout engine reads it, keeping the
 * caller's own grow, shrink and basis entries as that engine would.
 */
export function kitFlex(flex: number, callerStyle?: StyleProp<ViewStyle>): ViewStyle {
  if (flex !== 0) return { flex };
  const caller = StyleSheet.flatten(callerStyle) ?? {};
  return {
    flex: 0,
    flexGrow: caller.flexGrow ?? 0,
    flexShrink: caller.flexShrink ?? 0,
    flexBasis: caller.flexBasis ?? 'auto',
  };
}
