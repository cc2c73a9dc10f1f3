/*
 * Draws the SMS-code step and collects the typed characters. The characters are held by the cells
 * here, not by the parent: they travel up through `_onFulfill` once the code is full, while the
 * countdown, the busy flag and the phone number come down as properties. `LoginCode` then
 * normalises the code, checks it and signs in. The submit button passes no code, so the parent
 * uses the one it last received.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { KeyboardAvoidingArea } from '../../platform/keyboard';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { StatusBarSpace } from '../../ui/views/StatusBarSpace';
import { LoginBackground, LoginCodeIllustration } from './LoginArtwork';
import { LoginSubmitButton } from './LoginSubmitButton';
import { FIELD_ACTIVE, LOGIN_BLUE, loginStyles } from './loginStyles';

/**
 * Also the length `LoginCode` demands before its button submits. The pattern `FOUR_DIGITS` there
 * and the sentence above the cells spell out 4 themselves, so a new length has to be changed in
 * all three places.
 */
export const CODE_LENGTH = 4;

export type LoginCodeViewProps = {
  mobileNumber: string;
  /**
   * Both parts arrive padded by `twoDigits` and are joined as they are: 3 and 59 show as 03:59.
   */
  minute: string;
  second: string;
  isTimerFinished: boolean;
  loading: boolean;
  /**
   * Receives the characters as typed, not necessarily digits. It can be called again after an
   * edit; `LoginCode` ignores calls made while a sign-in is running.
   */
  _onFulfill(code: string): void;
  _onLogin(): void;
  _sendCodeAgain(): void;
  _wrongNumber(): void;
};

/** Four single-character cells over one field; the fourth character completes the code. */
function CodeCells({ onFulfill }: { onFulfill(code: string): void }) {
  // A failed sign-in does not clear this: the cells stay filled, and the button can retry the code
  // the parent kept.
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  const onChange = (text: string) => {
    // Blanks go before the length is judged, so "12 3" becomes "123" and does not count as
    // complete.
    const next = text.replace(/\s/g, '').slice(0, CODE_LENGTH);
    setCode(next);
    // Reports a full code only when it differs from the last one: a repeated "1234" is not
    // submitted twice, but deleting the 4 and typing it again does submit.
    if (next.length === CODE_LENGTH && next !== code) onFulfill(next);
  };
  // The cells only mirror `code`, so "12" fills two and leaves two empty. The real field lies over
  // them, invisible, and takes the keyboard input.
  return (
    <View style={styles.cells}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={styles.cell} testID={`login-code-cell-${i}`}>
          <Text style={styles.cellText}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="login-code-input"
        style={styles.hiddenInput}
        value={code}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        autoFocus
      />
    </View>
  );
}

/** The SMS-code step as drawn; all state lives in `LoginCode`. */
export function LoginCodeView(props: LoginCodeViewProps) {
  // Reaches the submit button only; the cells stay editable during a sign-in.
  const { loading } = props;
  return (
    <View style={loginStyles.screen} testID="login-code">
      <StatusBar backgroundColor={LOGIN_BLUE} barStyle="light-content" />
      <LoginBackground />
      {/* Edge to edge the bar's own colour does nothing: its light icons stand on this. */}
      <StatusBarSpace color={LOGIN_BLUE} />
      {/* Edge to edge the window keeps its size under the keyboard: the column moves up itself. */}
      <KeyboardAvoidingArea style={loginStyles.content}>
        <LoginCodeIllustration />
        <Text style={loginStyles.heading}>کد عضویت</Text>
        <Text style={loginStyles.lead} testID="login-code-lead">
          {'کد 4 رقمی پیامک شده به ' + props.mobileNumber + ' را وارد کنید.'}
        </Text>
        <CodeCells onFulfill={props._onFulfill} />
        {props.isTimerFinished ? (
          <TouchableOpacity
            testID="login-code-resend"
            accessibilityRole="button"
            style={styles.resend}
            onPress={props._sendCodeAgain}
          >
            <Text style={styles.resendLabel}>ارسال مجدد کد</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.countdown} testID="login-code-countdown">
            {`${props.minute}:${props.second}`}
          </Text>
        )}
        <LoginSubmitButton
          testID="login-code-submit"
          spinnerTestID="login-code-spinner"
          label="ادامه"
          loading={loading}
          onPress={props._onLogin}
        />
        <TouchableOpacity testID="login-wrong-number" onPress={props._wrongNumber}>
          <Text style={loginStyles.link}>شماره را اشتباه وارد کرده اید؟</Text>
        </TouchableOpacity>
      </KeyboardAvoidingArea>
    </View>
  );
}

const styles = StyleSheet.create({
  // The code reads left to right whatever the layout direction.
  cells: { flexDirection: 'row', direction: 'ltr', marginTop: 28, gap: 10 },
  cell: {
    width: 35,
    height: 35,
    borderBottomWidth: 1,
    borderBottomColor: FIELD_ACTIVE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellText: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 20, color: FIELD_ACTIVE },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: 'transparent',
  },
  countdown: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    color: FIELD_ACTIVE,
    marginTop: 20,
  },
  resend: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: LOGIN_BLUE,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  resendLabel: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 13, color: LOGIN_BLUE },
});
