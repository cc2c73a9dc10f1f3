/*
 * Draws a radio circle that keeps no state of its own: the caller passes `active` and changes it
 * in answer to `onPress`. Both branches share the same ring, but a disabled button is built from a
 * plain view instead of a touchable, which is why `onPress` is not wired there at all.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderRadiusHandler } from '../styleHandlers';
import { Theme } from '../theme';

export type RadioButtonProps = {
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RING = 18;
const DOT = 11.5;

/** A radio circle; a disabled one always shows a grey dot and takes no taps. */
export function RadioButton({ active, disabled, onPress, style, testID }: RadioButtonProps) {
  // A radius of half the side, 18 / 2 = 9, turns the square into a circle. The border follows
  // `active` even when disabled.
  const ring: ViewStyle = {
    width: RING,
    height: RING,
    borderWidth: 1.5,
    borderColor: active ? Theme.colors.Green : Theme.colors.Submarine,
    justifyContent: 'center',
    alignItems: 'center',
    ...BorderRadiusHandler(RING / 2),
  };
  // Without a caller test id the dot gets none, rather than one reading "undefined-dot".
  const dot = (color: string) => (
    <View
      testID={testID ? `${testID}-dot` : undefined}
      style={{ width: DOT, height: DOT, backgroundColor: color, ...BorderRadiusHandler(DOT / 2) }}
    />
  );
  return (
    <View style={style}>
      {disabled ? (
        <View testID={testID} style={ring}>
          {dot(Theme.colors.GrayChateau)}
        </View>
      ) : (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="radio"
          accessibilityState={{ checked: active === true }}
          onPress={onPress}
          style={ring}
        >
          {active ? dot(Theme.colors.Green) : null}
        </TouchableOpacity>
      )}
    </View>
  );
}
