// The sheets of the status button on a closed consultation: reopen it, or say that it cannot be.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { ModalDownScreen } from '../../ui/views/ModalDownScreen';

export const REOPEN_TEXTS = {
  title: 'باز کردن گفتگو',
  question: 'آیا از ادامه گفتگو با کاربر اطمینان دارید؟',
  cancel: 'انصراف',
  reopen: 'باز کردن گفتگو',
  refunded:
    'پزشک گرامی، وجه این کاربر عودت داده شده است و شما قادر به باز کردن مجدد این گفتگو نیستید',
  understood: 'متوجه شدم',
} as const;

export type ReopenSheetsProps = {
  modalOpenChat: boolean;
  modalCanNotOpenChat: boolean;
  closeChatLoading: boolean;
  closeOpenChat: () => void;
  closeCanNotOpenChat: () => void;
  reopen: () => void;
};

export function ReopenSheets(p: ReopenSheetsProps) {
  return (
    <>
      <ModalDownScreen visible={p.modalOpenChat} onRequestClose={p.closeOpenChat}>
        <View testID="reopen-sheet" style={styles.sheet}>
          <Text style={styles.title}>{REOPEN_TEXTS.title}</Text>
          <Text style={styles.text}>{REOPEN_TEXTS.question}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="reopen-cancel"
              style={[styles.button, styles.cancel]}
              onPress={p.closeOpenChat}
            >
              <Text style={styles.buttonText}>{REOPEN_TEXTS.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="reopen-confirm"
              disabled={p.closeChatLoading}
              style={[styles.button, styles.accept]}
              onPress={p.reopen}
            >
              {p.closeChatLoading ? (
                <ActivityIndicator color="#fff" />
              ) : (
                <Text style={styles.buttonText}>{REOPEN_TEXTS.reopen}</Text>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </ModalDownScreen>
      <ModalDownScreen visible={p.modalCanNotOpenChat} onRequestClose={p.closeCanNotOpenChat}>
        <View testID="cannot-reopen-sheet" style={styles.sheet}>
          <Text style={styles.title}>{REOPEN_TEXTS.title}</Text>
          <Text style={styles.text}>{REOPEN_TEXTS.refunded}</Text>
          <TouchableOpacity
            testID="cannot-reopen-ok"
            style={[styles.button, styles.accept]}
            onPress={p.closeCanNotOpenChat}
          >
            <Text style={styles.buttonText}>{REOPEN_TEXTS.understood}</Text>
          </TouchableOpacity>
        </View>
      </ModalDownScreen>
    </>
  );
}

const font = GlobalStyleVariables.$mainFont;
/** The room's bottom sheets share these: title, text, a row of wide buttons. */
export const sheetStyles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { fontFamily: font, fontSize: 16, marginBottom: 8 },
  text: { fontFamily: font, fontSize: 14, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 4,
  },
  cancel: { backgroundColor: '#b5b5b5' },
  accept: { backgroundColor: '#4fc4c7' },
  buttonText: { color: '#fff', fontFamily: font, fontSize: 14 },
});
const styles = sheetStyles;
