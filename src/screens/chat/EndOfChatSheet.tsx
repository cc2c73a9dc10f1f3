// The Halvo room's end-of-chat sheet: the closing question to send first, then keep talking or
// end the consultation through the questionnaire.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { END_QUESTION } from '../../services/chat/endOfChat';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { ModalDownScreen } from '../../ui/views/ModalDownScreen';
import { sheetStyles } from './ReopenSheets';

export const END_OF_CHAT_TEXTS = {
  title: 'اتمام گفتگو',
  text: 'پزشک گرامی. برای ایجاد تجربه ای خوب برای کاربر بهتر است قبل از اتمام گفتگو سوال زیر را از کاربر بپرسید:',
  question: END_QUESTION,
  send: 'ارسال',
  keepOn: 'ادامه گفتگو',
  end: 'اتمام گفتگو',
} as const;

export type EndOfChatSheetProps = {
  modalCloseChat: boolean;
  usedEndMessage: boolean;
  _modalCloseChat: () => void;
  _sendEndMessage: () => void;
  _openQuestionnaire: () => void;
};

export function EndOfChatSheet(p: EndOfChatSheetProps) {
  const used = p.usedEndMessage;
  return (
    <ModalDownScreen visible={p.modalCloseChat} onRequestClose={p._modalCloseChat}>
      <View testID="end-of-chat-sheet" style={sheetStyles.sheet}>
        <Text style={sheetStyles.title}>{END_OF_CHAT_TEXTS.title}</Text>
        <Text style={[sheetStyles.text, styles.text]}>{END_OF_CHAT_TEXTS.text}</Text>
        <View style={styles.frame}>
          <Text testID="end-question" style={[styles.question, used ? styles.struck : undefined]}>
            {END_OF_CHAT_TEXTS.question}
          </Text>
          <TouchableOpacity
            testID="end-question-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: used }}
            disabled={used}
            style={[styles.small, used ? styles.smallUsed : undefined]}
            onPress={p._sendEndMessage}
          >
            {used ? (
              <View testID="end-question-sent">
                <IconGlyph name="checkmark" size={18} color="#fff" />
              </View>
            ) : (
              <Text style={styles.smallText}>{END_OF_CHAT_TEXTS.send}</Text>
            )}
          </TouchableOpacity>
        </View>
        <View style={sheetStyles.buttons}>
          <TouchableOpacity
            testID="end-of-chat-continue"
            style={[sheetStyles.button, sheetStyles.cancel]}
            onPress={p._modalCloseChat}
          >
            <Text style={sheetStyles.buttonText}>{END_OF_CHAT_TEXTS.keepOn}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="end-of-chat-end"
            style={[sheetStyles.button, sheetStyles.accept]}
            onPress={p._openQuestionnaire}
          >
            <Text style={sheetStyles.buttonText}>{END_OF_CHAT_TEXTS.end}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalDownScreen>
  );
}

const font = GlobalStyleVariables.$mainFont;
const styles = StyleSheet.create({
  text: { marginBottom: 12, lineHeight: 24 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#4fc4c7',
    borderRadius: 8,
    padding: 8,
    marginBottom: 16,
  },
  question: { flex: 1, fontFamily: font, fontSize: 14 },
  struck: { textDecorationLine: 'line-through', color: '#8a8a8a' },
  small: {
    minWidth: 56,
    height: 32,
    borderRadius: 6,
    backgroundColor: '#4fc4c7',
    justifyContent: 'center',
    alignItems: 'center',
    marginStart: 8,
    paddingHorizontal: 8,
  },
  smallUsed: { backgroundColor: '#9bd9da' },
  smallText: { color: '#fff', fontFamily: font, fontSize: 13 },
});
