/*
 * Puts a text input inside a form row that shows the title and the validation note. Typed text has
 * its digits converted and goes to `inputController`; the field stores no text itself, so a
 * controlled caller must feed it back as `value`. The one state kept here is focus, which together
 * with `validation` selects the border.
 */
import { useState } from 'react';
import {
  Platform,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  BorderRadiusHandler,
  FontFamilyHandler,
  FontWeightHandler,
  InputTypeHandler,
  type InputState,
} from '../styleHandlers';
import { Theme } from '../theme';
import { ChangeUniCodePhoneNumber } from './ChangeUniCodePhoneNumber';
import { FormRow } from './FormRow';
import { LimitNotice } from './LimitNotice';

export type InputProps = {
  title?: string;
  validation?: boolean;
  validationText?: string;
  /**
   * Styles the form row around the field; `style` is for the field itself.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  /**
   * A plain string, checked at run time against `KEYBOARD_TYPES`.
   */
  keyboardType?: string;
  /**
   * Digit conversion swaps one character for one, so it cannot push a text past this bound.
   */
  maxLength?: number;
  /** Said under the field once its text has reached `maxLength`. */
  limitText?: string;
  defaultValue?: string;
  value?: string;
  style?: StyleProp<TextStyle>;
  /** Receives every change, with Persian and Arabic-Indic digits already turned into ASCII. */
  inputController?: (text: string) => void;
  testID?: string;
};

/**
 * Names missing from this list give the default keyboard, so a new type has to be added here
 * before callers can use it.
 */
const KEYBOARD_TYPES: readonly string[] = [
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
  'ascii-capable',
  'numbers-and-punctuation',
  'name-phone-pad',
  'twitter',
  'web-search',
  'visible-password',
];

/**
 * The first test covers both undefined and the empty string. 'phone-pad' passes through, while
 * 'telephone' becomes 'default'.
 */
const keyboardOf = (type: string | undefined): KeyboardTypeOptions =>
  type && KEYBOARD_TYPES.includes(type) ? (type as KeyboardTypeOptions) : 'default';

// A web text field lays out left to right unless told otherwise, even inside a right-to-left page.
const webDirection = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : {};
// The browser's focus ring would hide the focused border colour that marks focus here.
const webFocus: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};

/** The kit's framed text field; border and corners win over the caller's style. */
export function Input({
  title,
  validation,
  validationText,
  inputContainerStyle,
  placeholder,
  keyboardType,
  maxLength,
  limitText,
  defaultValue,
  value,
  style,
  inputController,
  testID,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Focus is tested first, so an invalid field shows the focus border while being edited. The note
  // gets `validation` directly and stays visible.
  const state: InputState = focused ? 'focused' : validation ? 'validation' : 'normal';
  // The style order matters: base values, then the caller's, then the frame. A caller can change
  // the height or font size, but not the border. Test ids derive from the field's own: 'field'
  // gives 'field-row' and 'field-limit', and without one they stay undefined. The limit notice
  // needs both `maxLength` and `limitText`, and gives way to `validation` so that two notes never
  // show together.
  return (
    <FormRow
      title={title}
      validation={validation}
      validationText={validationText}
      inputContainerStyle={inputContainerStyle}
      testID={testID ? `${testID}-row` : undefined}
    >
      <TextInput
        {...webDirection}
        testID={testID}
        multiline
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.GrayChateau}
        keyboardType={keyboardOf(keyboardType)}
        maxLength={maxLength}
        defaultValue={defaultValue}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => inputController?.(ChangeUniCodePhoneNumber(text))}
        style={[
          {
            alignSelf: 'stretch',
            fontFamily: FontFamilyHandler('light'),
            fontWeight: FontWeightHandler('light'),
            fontSize: 14,
            backgroundColor: Theme.colors.AthensGray,
            color: Theme.colors.NavyBlue,
            paddingHorizontal: 16,
          },
          style,
          { ...InputTypeHandler(state), ...BorderRadiusHandler(8), ...webFocus },
        ]}
      />
      {maxLength !== undefined && limitText !== undefined && !validation ? (
        <LimitNotice
          text={value ?? ''}
          limit={maxLength}
          message={limitText}
          testID={testID ? `${testID}-limit` : undefined}
        />
      ) : null}
    </FormRow>
  );
}
