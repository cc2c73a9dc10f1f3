/*
 * Wraps one icon in a square touchable. The icon is either a node the caller has already built or
 * a glyph looked up by name, and the button adds only the box, the centring and the tap.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';
import { IconGlyph, type IconFamily } from './IconGlyph';

export type SmallButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Side of the square. */
  btnSize?: number;
  svg?: boolean;
  svgIcon?: ReactNode;
  iconName?: string;
  iconType?: IconFamily;
  color?: string;
  iconSize?: number;
  testID?: string;
};

/** A square icon button with a transparent fill; the caller's style comes last. */
export function SmallButton({
  onPress,
  style,
  btnSize = 32,
  svg,
  svgIcon,
  iconName,
  iconType,
  color,
  iconSize = 18,
  testID,
}: SmallButtonProps) {
  // `svg` alone picks the branch: when set, `svgIcon` is drawn as given and the name, colour and
  // size are ignored; when unset, `svgIcon` is ignored.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          width: btnSize,
          height: btnSize,
          backgroundColor: Theme.colors.Transparent,
          justifyContent: 'center',
          alignItems: 'center',
        },
        style,
      ]}
    >
      {svg ? (
        svgIcon
      ) : iconName ? (
        <IconGlyph type={iconType} name={iconName} color={color} size={iconSize} />
      ) : null}
    </TouchableOpacity>
  );
}
