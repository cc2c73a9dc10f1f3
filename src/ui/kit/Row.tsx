/*
 * Lays its children out horizontally, as a plain view or, when `onPress` is given, as a touchable
 * box around an inner row. Alignment is read from `position` unless an explicit property replaces
 * it.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowPositionHandler } from '../styleHandlers';
import { kitFlex } from './kitFlex';
import type { Position } from './position';

export type RowProps = {
  position?: Position;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  flex?: number;
  style?: StyleProp<ViewStyle>;
  /** Styles the touchable outer box when `onPress` is given. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A row box; its flex and alignments win over the caller's style. */
export function Row({
  position,
  justifyContent,
  alignItems,
  flex = 0,
  style,
  containerStyle,
  onPress,
  testID,
  children,
}: RowProps) {
  const fromPosition = RowPositionHandler(position?.[0], position?.[1]);
  // Each axis falls back on its own: ['right', 'bottom'] with alignItems 'center' gives 'flex-end'
  // and 'center'.
  const row: ViewStyle = {
    flexDirection: 'row',
    justifyContent: justifyContent ?? fromPosition.justifyContent,
    alignItems: alignItems ?? fromPosition.alignItems,
  };
  if (!onPress) {
    return (
      <View testID={testID} style={[style, { ...kitFlex(flex, style), ...row }]}>
        {children}
      </View>
    );
  }
  // The parent lays out the outer box, so flex goes there and is worked out against
  // `containerStyle`, while `style` reaches only the inner row.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      style={[containerStyle, kitFlex(flex, containerStyle)]}
    >
      <View style={[style, row]}>{children}</View>
    </TouchableOpacity>
  );
}
