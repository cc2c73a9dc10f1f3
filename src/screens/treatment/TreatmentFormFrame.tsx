// What the plan's form and the step form share: validation under one schema, and the layout of
// fields that scroll above a single submit button.
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { firstFailure, type FormFailure } from '../../services/treatment/treatmentSchemas';
import { treatmentStyles } from './treatmentStyles';

type Schema = Parameters<typeof firstFailure>[0];

/** The form's first failure; `mark` gives the fields of its path their error text. */
export function useFormFailure(schema: Schema) {
  const [failure, setFailure] = useState<FormFailure>();
  const passes = async (values: Record<string, unknown>): Promise<boolean> => {
    const failed = await firstFailure(schema, values);
    setFailure(failed);
    return !failed;
  };
  const mark = (...paths: string[]) =>
    failure && paths.includes(failure.path)
      ? { validation: true, validationText: failure.message }
      : {};
  return { passes, mark };
}

export type TreatmentFormFrameProps = {
  caption: string;
  /** Drawn after the caption. */
  icon?: ReactNode;
  buttonStyle: StyleProp<ViewStyle>;
  /** A save is running: the button does not answer. */
  saving?: boolean;
  onSubmit(): void;
  testID: string;
  children: ReactNode;
};

export function TreatmentFormFrame(props: TreatmentFormFrameProps) {
  return (
    <>
      <ScrollView
        contentContainerStyle={treatmentStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
      <View style={treatmentStyles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={props.saving}
          onPress={props.onSubmit}
          style={[props.buttonStyle, props.saving ? treatmentStyles.busy : null]}
          testID={props.testID}
        >
          <Text style={treatmentStyles.whiteText}>{props.caption}</Text>
          {props.icon}
        </TouchableOpacity>
      </View>
    </>
  );
}
