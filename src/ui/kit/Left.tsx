import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LeftProps = {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The start slot of a header; the caller's style comes last. */
export function Left({ flex = 1, style, testID, children }: LeftProps) {
  return (
    <View
      testID={testID}
      style={[
        { flex, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
