/*
 * Shows a note in a modal over the app while its stored notice is still due. The popup mounts
 * hidden, asks the notice store once and becomes visible only on a positive answer. The ways to
 * dismiss it share one handler, which hides the modal and then marks the notice expired in the
 * store.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NoticeFeatureEnum } from '../../config/enums';
import {
  displayNoticeFeature,
  setNoticeFeatureExpired,
} from '../../services/appWide/noticeFeatureStore';
// The start's own modules take kit pieces from their modules: the kit's index brings the lot.
import { CustomButton } from '../../ui/kit/CustomButton';
import { CustomText } from '../../ui/kit/CustomText';
import { Theme } from '../../ui/theme';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { KeyboardAvoidingArea } from '../../platform/keyboard';

export const UPDATE_NOTE_TITLE = 'زاروینپلاس با هدف افزایش درآمد شما';

/**
 * Each paragraph's text also serves as its React key, so no two entries may be identical.
 */
export const UPDATE_NOTE_PARAGRAPHS: readonly string[] = [
  'زاروینپلاس راهی تازه برای ارتباط نزدیک‌تر شما با بیماران مطب خودتان است.',
  'با زاروینپلاس بیماران بیشتری به شما باز می‌گردند؛ آن‌ها می‌توانند در هر زمان و از هر شهری از طریق دکتر زاروین با شما در ارتباط باشند و پیگیری درمانشان هم آسان‌تر می‌شود.',
  'دسترسی آسان و همیشگی، رضایت بیماران را بیشتر می‌کند و در نتیجه درآمد شما را افزایش می‌دهد.',
  'کارمزد دکتر زاروین برای خدمت‌رسانی به بیماران مطب شما از ۳۰ درصد به ۱۰ درصد کاهش می‌یابد.',
  'همین حالا بیماران مطب خود را در بخش «بیماران من» در پروفایل اضافه کنید.',
];

/** The one-time note on the plus feature; every way of closing it ends the notice. */
export function UpdateNotePopup() {
  // Starts hidden so that the note does not flash up before the store has answered, or for someone
  // who has already closed it.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    void displayNoticeFeature(NoticeFeatureEnum.UPDATE_NOTE_POPUP).then((show) => {
      // Both conditions matter: the component may have unmounted while the store was being read,
      // and a notice that has ended must leave the modal closed.
      if (live && show) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    // Hiding comes first and does not wait for the write, so the modal closes at once even when
    // storage is slow. A failed write is ignored; the note stays closed for this mount.
    setVisible(false);
    setNoticeFeatureExpired(NoticeFeatureEnum.UPDATE_NOTE_POPUP).catch(() => undefined);
  };

  // The backdrop fills the screen behind the card, as an earlier sibling rather than its parent,
  // so a press inside the card does not count as a press on the backdrop. The frame lies over the
  // backdrop, and box-none makes it ignore touches itself, so presses beside the card still reach
  // the backdrop and close the note. onRequestClose covers Android's back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable testID="update-note-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <KeyboardAvoidingArea style={styles.frame} pointerEvents="box-none">
          <View style={styles.card} testID="update-note-popup">
            <View style={styles.header}>
              <TouchableOpacity
                testID="update-note-close"
                accessibilityRole="button"
                onPress={close}
                style={styles.closeIcon}
              >
                <GlyphIcon
                  name="MaterialCommunityIcons/close"
                  size={20}
                  color={Theme.colors.BlueWhale}
                />
              </TouchableOpacity>
              <CustomText size={14} weight="bold" textAlign="right" style={styles.title}>
                {UPDATE_NOTE_TITLE}
              </CustomText>
            </View>
            <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
              {UPDATE_NOTE_PARAGRAPHS.map((p) => (
                <CustomText key={p} size={13} textAlign="right" style={styles.paragraph}>
                  {p}
                </CustomText>
              ))}
            </ScrollView>
            <CustomButton
              testID="update-note-confirm"
              type="primary"
              onPress={close}
              style={styles.confirm}
            >
              متوجه شدم
            </CustomButton>
          </View>
        </KeyboardAvoidingArea>
      </View>
    </Modal>
  );
}

/**
 * Both card and content may shrink: on a low screen the paragraphs scroll within the space left,
 * while the header and confirm button stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000080' },
  frame: {
    flex: 1,
    marginTop: 20,
    marginBottom: 20,
    marginHorizontal: 16,
    justifyContent: 'center',
  },
  card: { backgroundColor: Theme.colors.White, borderRadius: 8, padding: 16, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  closeIcon: { padding: 4 },
  title: { flex: 1 },
  content: { marginTop: 12, flexShrink: 1 },
  contentInner: { gap: 10 },
  paragraph: { lineHeight: 24 },
  confirm: { marginTop: 16 },
});
