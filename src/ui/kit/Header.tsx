/*
 * Stacks two views: an outer one that colours the strip under the status bar, and an inner row of
 * fixed height for the children. The status bar gets the same colour.
 */
import type { ReactNode } from 'react';
import { Platform, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';
import { useSafeInsets } from './useSafeInsets';

export type HeaderProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/**
 * Excludes the top inset: with an inset of 40 on iOS the whole header is 104 high.
 */
export const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 : 56;

/** A screen's top bar, usually holding `Left`, `Body` and `Right`; the caller's style comes last. */
export function Header({ style, testID, children }: HeaderProps) {
  // The inset pads the outer view, while the caller's style and `testID` reach the inner row.
  const insets = useSafeInsets();
  return (
    <View
      style={{ width: '100%', backgroundColor: Theme.colors.FountainBlue, paddingTop: insets.top }}
    >
      <StatusBar
        barStyle="dark-content"
        backgroundColor={Theme.colors.FountainBlue}
        translucent={false}
      />
      <View
        testID={testID}
        style={[
          {
            height: HEADER_HEIGHT,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
          },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
