/*
 * Draws one radio choice as a bordered card: the caption and the radio in a row, with optional
 * extra content below. It keeps no state; active alone decides the green border and caption and
 * the checked state told to accessibility.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { CustomText, RadioButton, Theme } from '../../ui/kit';

export type RadioRowCardProps = {
  caption: string;
  active?: boolean;
  disabled?: boolean;
  /**
   * Given to both the card and the radio inside it, so a tap on either makes the same choice.
   */
  onPress?: () => void;
  RadioButtonStyle?: StyleProp<ViewStyle>;
  weight?: string;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Rendered inside the card's own pressable area, beneath the caption row.
   */
  footerComponent?: () => ReactNode;
  /**
   * Also the base for the inner ids: radio-1 gives radio-1-caption and radio-1-button. Without it
   * those two stay undefined.
   */
  testID?: string;
};

/**
 * The caller's style comes after the built-in one in the array, so its values win where both set
 * the same property.
 */
export function RadioRowCard(props: RadioRowCardProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!props.active }}
      onPress={props.onPress}
      style={[
        {
          minHeight: 48,
          width: '100%',
          borderWidth: 1,
          borderColor: props.active ? Theme.colors.Green : Theme.colors.LightNavyBlue,
          borderRadius: 8,
          marginBottom: 8,
          paddingHorizontal: 16,
          paddingVertical: 8,
        },
        props.style,
      ]}
    >
      {/* The caption at the right end (a row starts there), the radio at the left end. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 30 }}>
        <CustomText
          size={props.size ?? 16}
          weight={props.weight}
          textAlign="right"
          testID={props.testID ? `${props.testID}-caption` : undefined}
          color={props.active ? Theme.colors.Green : Theme.colors.NavyBlue}
          style={[{ flexShrink: 1 }, props.textStyle]}
        >
          {props.caption}
        </CustomText>
        <View style={{ flex: 1 }} />
        <RadioButton
          active={props.active}
          disabled={props.disabled}
          onPress={props.onPress}
          style={props.RadioButtonStyle}
          testID={props.testID ? `${props.testID}-button` : undefined}
        />
      </View>
      {props.footerComponent?.()}
    </Pressable>
  );
}
