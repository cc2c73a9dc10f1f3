/*
 * Lays out children in a column, as a plain view or, given `onPress`, as a touchable one. The
 * alignment is worked out once from `position` and the explicit props, then shared by both forms.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColPositionHandler } from '../styleHandlers';
import { kitFlex } from './kitFlex';
import type { Position } from './position';

export type ColProps = {
  position?: Position;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  flex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A column box; its flex and alignments win over the caller's style. */
export function Col({
  position,
  justifyContent,
  alignItems,
  flex = 0,
  style,
  onPress,
  testID,
  children,
}: ColProps) {
  // A missing `position` simply passes two undefined values to the handler.
  const fromPosition = ColPositionHandler(position?.[0], position?.[1]);
  // Each axis is decided separately: an explicit `alignItems` leaves the `justifyContent` from
  // `position` in force.
  const alignment = {
    justifyContent: justifyContent ?? fromPosition.justifyContent,
    alignItems: alignItems ?? fromPosition.alignItems,
  };
  if (!onPress) {
    return (
      <View testID={testID} style={[style, { ...kitFlex(flex, style), ...alignment }]}>
        {children}
      </View>
    );
  }
  // The outer alignment places the inner box, and the inner one places the children within it.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      style={[style, { ...kitFlex(flex, style), ...alignment }]}
    >
      <View style={alignment}>{children}</View>
    </TouchableOpacity>
  );
}
