/*
 * Places its children in a left-positioned row that takes the bar's free width, above the bottom
 * safe-area inset.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Row } from './Row';
import { useSafeInsets } from './useSafeInsets';

export type FooterProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/** A screen's bottom bar inside the safe area; the caller's style comes last. */
export function Footer({ style, testID, children }: FooterProps) {
  // The inset is applied as bottom padding, so a caller's `paddingBottom` replaces it instead of
  // adding to it.
  const insets = useSafeInsets();
  return (
    <View
      testID={testID}
      style={[
        {
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          paddingBottom: insets.bottom,
        },
        style,
      ]}
    >
      <Row position={['left']} flex={1}>
        {children}
      </Row>
    </View>
  );
}
