/*
 * Draws a question, an optional explanation and up to two buttons, each present only when its
 * handler is given. Texts from the props come first; gaps are filled from the `messageBox` part of
 * a string section, which is looked up during the draw and only when a text is missing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../GlobalStyleVariables';
import { AppStringConst } from '../../strings/AppStringConst';
import type { StringPublicComponentsTexts } from '../../strings/types';

export type MessageBoxProps = {
  /**
   * Just `undefined` falls back to the default; an empty string is kept and draws an empty title.
   */
  title?: string;
  /**
   * Has no default: left out or empty, its line is not drawn.
   */
  context?: string;
  onPressDeny?: () => void;
  onPressAccept?: () => void;
  denyTextButton?: string;
  acceptTextButton?: string;
  /** Where left-out texts come from; the Persian table when not given either. */
  StringPublicComponents?: StringPublicComponentsTexts;
};

/** The body of a confirm dialog; it never closes itself, the caller's frame does. */
export function MessageBox({
  title,
  context,
  onPressDeny,
  onPressAccept,
  denyTextButton,
  acceptTextButton,
  StringPublicComponents,
}: MessageBoxProps) {
  // A text counts as missing even when its button is not drawn, so a box with only an accept
  // handler and no deny text still looks up the defaults.
  const needsDefaults =
    title === undefined || denyTextButton === undefined || acceptTextButton === undefined;
  // With a title but no button texts, the given section supplies both labels, or the Persian one
  // (`false`) does; the title stays the caller's. When all three texts are given this is
  // `undefined`, hence the `defaults?.` below.
  const defaults = needsDefaults
    ? (StringPublicComponents ?? AppStringConst.StringPublicComponents(false)).messageBox
    : undefined;
  return (
    <View testID="message-box" style={styles.box}>
      <Text style={styles.title}>{title ?? defaults?.sure}</Text>
      {context ? <Text style={styles.context}>{context}</Text> : null}
      <View style={styles.buttons}>
        {onPressDeny ? (
          <TouchableOpacity
            testID="message-box-deny"
            accessibilityRole="button"
            style={[styles.button, styles.deny]}
            onPress={() => onPressDeny()}
          >
            <Text style={styles.buttonText}>{denyTextButton ?? defaults?.denyButton}</Text>
          </TouchableOpacity>
        ) : null}
        {onPressAccept ? (
          <TouchableOpacity
            testID="message-box-accept"
            accessibilityRole="button"
            style={[styles.button, styles.accept]}
            onPress={() => onPressAccept()}
          >
            <Text style={styles.buttonText}>{acceptTextButton ?? defaults?.acceptButton}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `minWidth` keeps a button with a short label such as "No" at least 80 wide; longer labels widen
 * it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', padding: 10 },
  title: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 16 },
  context: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: {
    height: 40,
    padding: 10,
    marginHorizontal: 3,
    minWidth: 80,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deny: { backgroundColor: '#eb4144' },
  accept: { backgroundColor: '#4ec4c6' },
  buttonText: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 16, color: '#fff' },
});
