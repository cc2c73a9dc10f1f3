import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type RightProps = {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The end slot of a header; the caller's style comes last. */
export function Right({ flex = 1, style, testID, children }: RightProps) {
  return (
    <View
      testID={testID}
      style={[
        { flex, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
