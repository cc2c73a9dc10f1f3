/*
 * Renders text from a few typographic props, each with a default except the line count. The weight
 * name feeds both the font weight and the family, and the alignment passes through
 * `textAlignOnScreen` first.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textAlignOnScreen } from '../../platform/layoutDirection';
import { FontFamilyHandler, FontWeightHandler } from '../styleHandlers';
import { Theme } from '../theme';

export type CustomTextProps = {
  size?: number;
  weight?: string;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The kit's text. Its size, weight, family, colour and alignment win over the caller's style. */
export function CustomText({
  size = 14,
  weight = 'regular',
  color = Theme.colors.BlueWhale,
  textAlign = 'center',
  numberOfLines,
  style,
  testID,
  children,
}: CustomTextProps) {
  // Defaults win over `style` too: a `fontSize` of 20 there still gives 14 unless `size` is set.
  // Other keys, such as margins or `lineHeight`, get through.
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        style,
        {
          fontSize: size,
          fontWeight: FontWeightHandler(weight),
          fontFamily: FontFamilyHandler(weight),
          color,
          textAlign: textAlignOnScreen(textAlign),
        },
      ]}
    >
      {children}
    </Text>
  );
}
