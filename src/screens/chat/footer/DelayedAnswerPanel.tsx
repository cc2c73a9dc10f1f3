// The panel that writes the apology of a doctor who answers later: a delay, a reason, a preview,
// and "تأیید", which puts the message into the input.
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import {
  canConfirmDelay,
  type DelayChoice,
  type DelayId,
  delayPreview,
  DELAY_REASONS,
  OTHER_REASON_ID,
} from '../../../services/chat/firstAnswer';
import { IconGlyph } from '../../../ui/kit/IconGlyph';
import { RadioButton } from '../../../ui/kit/RadioButton';
import { panelSheet } from './FirstAnswerPanel';

export const DELAYED_TEXTS = {
  title: 'پاسخگویی با تأخیر',
  delay: 'زمان تأخیر (ساعت):',
  reason: 'علت:',
  otherPlaceholder: 'علت',
  confirm: 'تأیید',
} as const;

export type DelayedAnswerPanelProps = {
  choices: readonly DelayChoice[];
  /**
   * The type adds 0 to the ids of the choices. While the value equals no choice's id, no circle is
   * highlighted.
   */
  delay: DelayId | 0;
  /**
   * The two parts serve different ends: id marks the radio row and decides whether the free text
   * field appears, while text feeds the field, the preview and the confirm check. They must be
   * updated together, or the marked row and the previewed apology disagree.
   */
  reason: { id: number; text: string };
  back: () => void;
  chooseDelay: (id: DelayId) => void;
  /**
   * Both the row and the radio button inside it are given this with the row's id, so a touch on
   * either has the same result.
   */
  chooseReason: (id: number) => void;
  /**
   * Receives the whole text of the field at each edit, not the added characters. The field is
   * controlled, so the text has to come back as reason.text, or the typing does not stay on
   * screen.
   */
  setOtherReason: (text: string) => void;
  confirm: () => void;
};

/**
 * Delay, reason and text all live with the owner, and a press only calls back. Leaving by the back
 * arrow and returning therefore shows whatever the owner still holds; nothing is reset here.
 */
export function DelayedAnswerPanel(p: DelayedAnswerPanelProps) {
  // The check reads the same text and delay as the preview further down, so the button and the
  // previewed message cannot work from different values. While it is false the button is both grey
  // and disabled, and confirm is not called.
  const enabled = canConfirmDelay(p.reason.text, p.delay);
  return (
    <View testID="delayed-answer-panel" style={styles.sheet}>
      <View style={styles.titleBar}>
        <Pressable testID="delayed-back" accessibilityRole="button" onPress={p.back}>
          <IconGlyph type="MaterialIcons" name="arrow-forward" size={24} color="#333" />
        </Pressable>
        <Text style={styles.title}>{DELAYED_TEXTS.title}</Text>
      </View>
      <Text style={styles.label}>{DELAYED_TEXTS.delay}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {p.choices.map((c) => {
          // Compared by id, not by position or title, so the choices may be reordered or renamed
          // without moving the highlight. The same flag drives the colours and the selected state
          // told to screen readers.
          const chosen = c.id === p.delay;
          return (
            <Pressable
              key={String(c.id)}
              testID={`delay-choice-${c.title}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.choice, chosen && styles.chosen]}
              onPress={() => p.chooseDelay(c.id)}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{c.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.label}>{DELAYED_TEXTS.reason}</Text>
      {DELAY_REASONS.map((r) => (
        <Pressable
          key={r.id}
          testID={`delay-reason-${r.id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: p.reason.id === r.id }}
          style={styles.reason}
          onPress={() => p.chooseReason(r.id)}
        >
          <RadioButton active={p.reason.id === r.id} onPress={() => p.chooseReason(r.id)} />
          <Text style={styles.reasonText}>{r.title}</Text>
        </Pressable>
      ))}
      {p.reason.id === OTHER_REASON_ID ? (
        <TextInput
          testID="delay-other-reason"
          {...({ dir: 'rtl' } as object)}
          value={p.reason.text}
          placeholder={DELAYED_TEXTS.otherPlaceholder}
          onChangeText={p.setOtherReason}
          style={styles.other}
        />
      ) : null}
      <Text testID="delay-preview" style={styles.preview}>
        {delayPreview(p.reason.text, p.delay)}
      </Text>
      <Pressable
        testID="delay-confirm"
        accessibilityRole="button"
        disabled={!enabled}
        style={[styles.confirm, enabled ? styles.confirmOn : styles.confirmOff]}
        onPress={p.confirm}
      >
        <Text style={styles.confirmText}>{DELAYED_TEXTS.confirm}</Text>
      </Pressable>
    </View>
  );
}

const font = GlobalStyleVariables.$mainFont;
/**
 * The sheet starts from the shared panelSheet, and paddingTop comes after the spread so that it
 * wins if the shared style ever gains one. A choice is a circle because its radius of 22 is half
 * of its 44 side. The chosen style changes colours alone and keeps the border width, so selecting
 * a delay does not shift the row.
 */
const styles = StyleSheet.create({
  sheet: { ...panelSheet, paddingTop: 10 },
  titleBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: GlobalStyleVariables.$mainFontBold, fontSize: 15, marginStart: 8 },
  label: { fontFamily: font, fontSize: 13, marginVertical: 6 },
  choice: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    marginEnd: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosen: { backgroundColor: '#2ecc71', borderColor: '#2ecc71' },
  choiceText: { fontFamily: font, fontSize: 13, color: '#333' },
  chosenText: { color: '#fff' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  reasonText: { fontFamily: font, fontSize: 13, marginStart: 8 },
  other: {
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 40,
    fontFamily: font,
    fontSize: 13,
    textAlign: 'right',
  },
  preview: { fontFamily: font, fontSize: 12, lineHeight: 20, color: '#9e9e9e', marginTop: 8 },
  confirm: {
    height: 44,
    borderRadius: 8,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmOn: { backgroundColor: '#2ecc71' },
  confirmOff: { backgroundColor: '#bdbdbd' },
  confirmText: { color: '#fff', fontFamily: font, fontSize: 14 },
});
