/*
 * Draws a full-width bordered box with a right-aligned title, built on Col and CustomText.
 * Selection is not kept here: the caller passes `active` and reacts to `onPress`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { BorderRadiusHandler } from '../styleHandlers';
import { Theme } from '../theme';
import { Col } from './Col';
import { CustomText } from './CustomText';

export type SimpleCardProps = {
  title?: string;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A selectable card with one line of text. */
export function SimpleCard({ title, active, onPress, style, testID }: SimpleCardProps) {
  // Colours the border only. An inactive title has its own colour, so border and title match just
  // when the card is active.
  const tint = active ? Theme.colors.Green : Theme.colors.Iron;
  return (
    <Col
      testID={testID}
      onPress={onPress}
      style={[
        {
          width: '100%',
          borderWidth: 1,
          borderColor: tint,
          ...BorderRadiusHandler(8),
          paddingHorizontal: 16,
          paddingVertical: 12,
        },
        style,
      ]}
    >
      <CustomText
        size={13}
        textAlign="right"
        color={active ? Theme.colors.Green : Theme.colors.BlueWhale}
      >
        {title}
      </CustomText>
    </Col>
  );
}
