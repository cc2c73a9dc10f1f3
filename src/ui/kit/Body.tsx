import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type BodyProps = {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The middle slot of a header; the caller's style comes last. */
export function Body({ flex = 1, style, testID, children }: BodyProps) {
  return (
    <View
      testID={testID}
      style={[
        { flex, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
