import { StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { LoginBackground, LoginUserIllustration } from './LoginArtwork';
import { LoginSubmitButton } from './LoginSubmitButton';
import { FIELD_ACTIVE, FIELD_IDLE, loginStyles } from './loginStyles';

/**
 * The name reported on focus and compared below; both sides have to use this constant or the label
 * would not react to focus.
 */
export const PHONE_INPUT = 'phoneNumberInput';

export type LoginPhoneNumberViewProps = {
  /** What the field starts with, and whether it starts focused (handed over from an earlier step). */
  carried?: string;
  carriedFocus?: boolean;
  /**
   * Read only to see whether the field is empty; it is not fed back into the input.
   */
  mobileNumber: string;
  /**
   * Equal to PHONE_INPUT while the field has the focus, empty after it leaves.
   */
  focusedOn: string;
  /**
   * Only the button reacts to it; the field stays editable during a request.
   */
  loading: boolean;
  _focusInput(name: string): void;
  _setMobileNumber(text: string): void;
  _onLogin(): void;
  _onRegister(): void;
};

/** The mobile-number step as drawn; all state lives in `LoginPhoneNumber`. */
export function LoginPhoneNumberView(props: LoginPhoneNumberViewProps) {
  const { mobileNumber, focusedOn, loading } = props;
  const active = focusedOn === PHONE_INPUT || mobileNumber !== '';
  const lineColor = active ? FIELD_ACTIVE : FIELD_IDLE;
  return (
    <View style={loginStyles.screen} testID="login-phone-number">
      {/* Edge to edge the bar lies over the pale background; after a log-out it would keep the
          light icons of the screens that were there. */}
      <StatusBar barStyle="dark-content" />
      <LoginBackground />
      {/* Edge to edge the window keeps its size under the keyboard: the column moves up itself. */}
      <KeyboardAvoidingArea style={loginStyles.content}>
        <LoginUserIllustration />
        <Text style={loginStyles.heading}>ورود/ثبت نام </Text>
        <View style={[styles.field, { borderBottomColor: lineColor }]}>
          <GlyphIcon name="MaterialCommunityIcons/cellphone" size={22} color={lineColor} />
          <View style={styles.inputBox}>
            <Text
              style={[styles.label, active ? styles.labelFloating : styles.labelResting]}
              pointerEvents="none"
            >
              شماره تلفن همراه
            </Text>
            {/* Not controlled: the field keeps what was typed while the state takes the ASCII form. */}
            <TextInput
              testID="login-phone-input"
              style={styles.input}
              defaultValue={props.carried}
              autoFocus={props.carriedFocus}
              keyboardType="numeric"
              onChangeText={props._setMobileNumber}
              onFocus={() => props._focusInput(PHONE_INPUT)}
              onEndEditing={() => props._focusInput('')}
              onBlur={() => props._focusInput('')}
              onSubmitEditing={props._onLogin}
            />
          </View>
        </View>
        <Text style={loginStyles.note}>کد عضویت از طریق پیامک برای شماره شما ارسال خواهد شد</Text>
        <LoginSubmitButton
          testID="login-phone-submit"
          spinnerTestID="login-phone-spinner"
          label="ورود"
          loading={loading}
          onPress={props._onLogin}
        />
        <TouchableOpacity testID="login-register" onPress={props._onRegister}>
          <Text style={loginStyles.link}>هنوز عضوی از پزشکان roziraziri نشده اید؟</Text>
        </TouchableOpacity>
      </KeyboardAvoidingArea>
    </View>
  );
}

/**
 * The label is positioned absolutely inside the input box, whose top padding of 18 keeps room for
 * it: floating, it sits at 0 in size 11 above the text; resting, it sits at 20 in size 14, level
 * with the input. Changing the padding means changing the resting offset too.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    marginTop: 28,
    paddingBottom: 4,
  },
  inputBox: { flex: 1, marginStart: 8, paddingTop: 18 },
  label: { position: 'absolute', start: 0, fontFamily: GlobalStyleVariables.$mainFont },
  labelResting: { top: 20, fontSize: 14, color: FIELD_IDLE },
  labelFloating: { top: 0, fontSize: 11, color: FIELD_ACTIVE },
  input: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 16,
    color: FIELD_ACTIVE,
    paddingVertical: 2,
    textAlign: 'right',
  },
});
