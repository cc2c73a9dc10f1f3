/*
 * Wraps a screen in a view with flex 1; the caller's style follows it in the array, so it can
 * replace even that.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ContainerProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A screen's outer box: fills its parent. */
export function Container({ style, testID, children }: ContainerProps) {
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
}
