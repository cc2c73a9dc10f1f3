import type { StyleProp, ViewStyle } from 'react-native';

/** The kit's own flex entry, placed after the caller's style so that it wins. */
export function kitFlex(flex: number, _callerStyle?: StyleProp<ViewStyle>): ViewStyle {
  return { flex };
}
