import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../theme';
import { CustomText } from './CustomText';

export type FormRowProps = {
  title?: string;
  validation?: boolean;
  validationText?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The red note under a field. */
export function FieldNote({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <CustomText
      testID={testID}
      size={12}
      weight="regular"
      color={Theme.colors.Red}
      style={{ lineHeight: 24 }}
    >
      {children}
    </CustomText>
  );
}

/** The frame of a form field: a title above it and, while `validation`, a red note under it. */
export function FormRow({
  title,
  validation,
  validationText,
  inputContainerStyle,
  testID,
  children,
}: FormRowProps) {
  return (
    // Items at the right: the start of the cross axis in this right-to-left app.
    <View testID={testID} style={[{ alignItems: 'flex-start' }, inputContainerStyle]}>
      {title ? (
        <CustomText
          size={14}
          weight="light"
          color={Theme.colors.BlueBayoux}
          style={{ marginBottom: 4 }}
        >
          {title}
        </CustomText>
      ) : null}
      {children}
      {validation ? (
        <FieldNote testID={testID ? `${testID}-validation` : undefined}>{validationText}</FieldNote>
      ) : null}
    </View>
  );
}
