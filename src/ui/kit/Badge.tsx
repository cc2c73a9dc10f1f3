/*
 * Draws a circle around a short text or a small drawing. The size handler supplies the diameter
 * and the font size, while the type picks the background and the text colour. With `icon` the text
 * settings go unused.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  BadgeSizeHandler,
  BorderRadiusHandler,
  ButtonTextSetting,
  ButtonTypeHandler,
} from '../styleHandlers';
import { CustomText } from './CustomText';

export type BadgeProps = {
  size?: string;
  type?: string;
  /** The children are a drawing, shown unchanged. */
  icon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A round badge; the caller's style comes last. */
export function Badge({ size, type, icon, style, testID, children }: BadgeProps) {
  // `length` is width, height and, halved, corner radius: a length of 20 gives corners of 10. A
  // caller's style changing just one of them ends the circle.
  const { fontSize, length } = BadgeSizeHandler(size);
  return (
    <View
      testID={testID}
      style={[
        {
          width: length,
          height: length,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: ButtonTypeHandler(type).backgroundColor,
          ...BorderRadiusHandler(length / 2),
        },
        style,
      ]}
    >
      {icon ? (
        children
      ) : (
        <CustomText size={fontSize} color={ButtonTextSetting(type).color}>
          {children}
        </CustomText>
      )}
    </View>
  );
}
