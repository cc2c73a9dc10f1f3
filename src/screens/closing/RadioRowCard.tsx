import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { CustomText, RadioButton, Theme } from '../../ui/kit';

export type RadioRowCardProps = {
  caption: string;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  RadioButtonStyle?: StyleProp<ViewStyle>;
  weight?: string;
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  footerComponent?: () => ReactNode;
  testID?: string;
};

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
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 30 }}>
        <RadioButton
          active={props.active}
          disabled={props.disabled}
          onPress={props.onPress}
          style={props.RadioButtonStyle}
        />
        <View style={{ flex: 1 }} />
        <CustomText
          size={props.size ?? 16}
          weight={props.weight}
          color={props.active ? Theme.colors.Green : Theme.colors.NavyBlue}
          style={props.textStyle}
        >
          {props.caption}
        </CustomText>
      </View>
      {props.footerComponent?.()}
    </Pressable>
  );
}
