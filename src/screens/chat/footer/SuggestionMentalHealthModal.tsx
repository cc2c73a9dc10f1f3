// The sheet that offers a treatment plan before the status of a consultation changes. It only
// calls back: the room hides it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import { ModalDownScreen } from '../../../ui/views/ModalDownScreen';

export const SUGGESTION_TEXTS = {
  title: 'ایجاد طرح درمان برای مراجعه کننده',
  text: 'پزشک گرامی، شما تا کنون برای ایشان طرح درمان ایجاد نکرده اید آیا مایل به ایجاد طرح درمان هستید ؟',
  yes: 'بله',
  no: 'خیر',
} as const;

/**
 * Three separate callbacks let the owner tell a yes, a no and a plain close request apart.
 */
export type SuggestionMentalHealthModalProps = {
  /**
   * The sheet has no open state of its own and stays up until this turns false, whichever button
   * was pressed.
   */
  visible: boolean;
  /**
   * Handed to ModalDownScreen alone. Neither button calls it, so closing after an answer has to
   * happen in the two button handlers.
   */
  onRequestClose: () => void;
  /**
   * Gets no arguments: the owner must already know which consultation the sheet is about.
   */
  submitBtnHandler: () => void;
  cancelBtnHandler: () => void;
};

/**
 * Neither button is disabled after a press, so a handler can run again until visible turns false.
 * Work that must happen once has to be guarded by the owner.
 */
export function SuggestionMentalHealthModal(p: SuggestionMentalHealthModalProps) {
  return (
    <ModalDownScreen visible={p.visible} onRequestClose={p.onRequestClose}>
      <View testID="suggest-treatment-sheet" style={styles.sheet}>
        <Text style={styles.title}>{SUGGESTION_TEXTS.title}</Text>
        <Text style={styles.text}>{SUGGESTION_TEXTS.text}</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="suggest-treatment-yes"
            accessibilityRole="button"
            style={[styles.button, styles.yes]}
            onPress={p.submitBtnHandler}
          >
            <Text style={styles.buttonText}>{SUGGESTION_TEXTS.yes}</Text>
          </Pressable>
          <Pressable
            testID="suggest-treatment-no"
            accessibilityRole="button"
            style={[styles.button, styles.no]}
            onPress={p.cancelBtnHandler}
          >
            <Text style={styles.buttonText}>{SUGGESTION_TEXTS.no}</Text>
          </Pressable>
        </View>
      </View>
    </ModalDownScreen>
  );
}

const font = GlobalStyleVariables.$mainFont;
/**
 * Both buttons share one style with flex: 1, so they split the row evenly, and yes and no differ
 * in colour alone.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { fontFamily: GlobalStyleVariables.$mainFontBold, fontSize: 16, marginBottom: 8 },
  text: { fontFamily: font, fontSize: 14, lineHeight: 24, marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    margin: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  yes: { backgroundColor: '#2ecc71' },
  no: { backgroundColor: '#b5b5b5' },
  buttonText: { color: '#fff', fontFamily: font, fontSize: 14 },
});
