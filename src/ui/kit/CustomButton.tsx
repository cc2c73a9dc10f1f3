/*
 * Turns a size and a type into a pressable label. The size gives the height and font size; the
 * type gives the box style and, through a second handler, the label's weight and colour. Children
 * go inside a text element, so they should be text.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import {
  BorderRadiusHandler,
  ButtonSizeSetting,
  ButtonTextSetting,
  ButtonTypeHandler,
} from '../styleHandlers';
import { CustomText } from './CustomText';

export type CustomButtonProps = {
  size?: string;
  type?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** The kit's text button; the caller's style comes last. */
export function CustomButton({ size, type, style, onPress, testID, children }: CustomButtonProps) {
  const { height, fontSize } = ButtonSizeSetting(size);
  const label = ButtonTextSetting(type);
  // Within the first style object later spreads win: the type's style can override the layout
  // values, and the corner radius of 8 overrides the type's.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          height,
          zIndex: 10,
          ...ButtonTypeHandler(type),
          ...BorderRadiusHandler(8),
        },
        style,
      ]}
    >
      <CustomText size={fontSize} weight={label.weight} color={label.color}>
        {children}
      </CustomText>
    </TouchableOpacity>
  );
}
