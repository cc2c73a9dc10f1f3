// The sheet shown until the doctor answers a new consultation: who the patient is, the facts of
// the consultation, the waiting timer, and the choice to answer now or later.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';
import type { FirstQuestionDetail } from '../../../services/chat/chatRequests';
import {
  FirstConsultationIllustration,
  HeartCountIcon,
  HeartRateLine,
} from '../../../ui/icons/chatIcons';
import { WaitingTimer } from './WaitingTimer';

export const FIRST_ANSWER_TEXTS = {
  firstTitle: 'مشاوره اولی',
  fromYou: 'مشاوره از شما',
  fromAll: 'مشاوره از roziraziri',
  date: 'تاریخ و ساعت:',
  price: 'مبلغ:',
  toman: 'تومان',
  plan: 'نوع پلن:',
  later: 'بعداً جواب میدم',
  now: 'الان جواب میدم',
} as const;

/**
 * The name goes in twice, and the fixed parts supply the spaces around it, so it should arrive
 * without padding of its own.
 */
export function firstConsultationText(patientName: string): string {
  return (
    'این اولین مشاوره ' +
    patientName +
    ' است. از اینکه همراهی می کنید تا' +
    ' ' +
    patientName +
    ' تجربه خوبی داشته باشد ممنونیم.'
  );
}

/** The price in toman; nothing when the server sent no price. */
export function priceText(pPrice: unknown): string {
  // Only a real number gets through: a numeric string such as '35' ends as NaN, just like null or
  // undefined, and the result is then the unit alone after a space. Zero is a valid price and
  // shows as 0. A price of 3 gives 0.3 by the division, where multiplying by 0.1 would print
  // 0.30000000000000004.
  const rial = typeof pPrice === 'number' ? pPrice : Number.NaN;
  // Rial to toman by a division, so no binary fraction shows.
  return (Number.isFinite(rial) ? String(rial / 10) : '') + ' ' + FIRST_ANSWER_TEXTS.toman;
}

/**
 * A heart shows at least 1: 0, a negative number, NaN, a missing count or a numeric string all
 * become 1, while 3 stays 3.
 */
const atLeastOne = (n: unknown) => (typeof n === 'number' && n > 0 ? n : 1);

export type FirstAnswerPanelProps = {
  /**
   * Chooses the upper block alone: the illustration with the welcome text, or the two heart
   * counts. The facts, the timer and the buttons are the same for both.
   */
  kind: 'firstQuestion' | 'moreThanOne';
  /**
   * The date and the plan title pass through ?? '' before String, so a null or missing field shows
   * as blank and not as the word "null" or "undefined".
   */
  detail: FirstQuestionDetail;
  patientName: string;
  /**
   * A point in time in milliseconds, not a duration, for example Date.now() + 100_000 for a wait
   * of 100 seconds.
   */
  waitingDeadline: number;
  isVideoCallPlan: boolean;
  /**
   * True folds the sheet: the whole body, timer included, is unmounted, while the grabber and the
   * two buttons stay usable.
   */
  minimizeStatus: boolean;
  /**
   * True means the later button is disabled and faded, not that it is available.
   */
  answerLaterButtonStatus: boolean;
  /**
   * Disables answering now while it is true. The look of the button does not change, and answering
   * later is not affected.
   */
  closeChatLoading: boolean;
  toggleMinimize: () => void;
  /**
   * Passed straight to the timer, which calls it when the wait is over. Folding unmounts the timer
   * and unfolding mounts a new one, so this must bear being called more than once.
   */
  _disabledAnswerLaterButton: () => void;
  answerLater: () => void;
  answerNow: () => void;
};

/**
 * Each fact takes an equal share of the row through flex: 1, so the three columns stay even
 * whatever the length of their values.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * Folding is not kept here: the grabber calls toggleMinimize, and the body goes or returns when
 * minimizeStatus comes back changed. The buttons sit outside the foldable body so that the doctor
 * can answer from the folded sheet.
 */
export function FirstAnswerPanel(p: FirstAnswerPanelProps) {
  const { detail } = p;
  return (
    <View testID="first-answer-panel" style={styles.sheet}>
      <Pressable
        testID="first-answer-grabber"
        accessibilityRole="button"
        style={styles.grabberArea}
        onPress={p.toggleMinimize}
      >
        <View style={styles.grabber} />
      </Pressable>
      {p.minimizeStatus ? null : (
        <View testID="first-answer-body">
          {p.kind === 'firstQuestion' ? (
            <View style={styles.center}>
              <FirstConsultationIllustration />
              <Text style={styles.firstTitle}>{FIRST_ANSWER_TEXTS.firstTitle}</Text>
              <Text style={styles.firstText}>{firstConsultationText(p.patientName)}</Text>
            </View>
          ) : (
            <View testID="first-answer-counts" style={styles.hearts}>
              <View style={styles.center}>
                <Text style={styles.heartLabel}>{FIRST_ANSWER_TEXTS.fromYou}</Text>
                <HeartCountIcon count={atLeastOne(detail.cuCount)} />
              </View>
              <HeartRateLine width={120} />
              <View style={styles.center}>
                <Text style={styles.heartLabel}>{FIRST_ANSWER_TEXTS.fromAll}</Text>
                <HeartCountIcon count={atLeastOne(detail.allCount)} />
              </View>
            </View>
          )}
          <View testID="first-answer-facts" style={styles.facts}>
            <Fact label={FIRST_ANSWER_TEXTS.date} value={String(detail.d ?? '')} />
            <Fact label={FIRST_ANSWER_TEXTS.price} value={priceText(detail.pPrice)} />
            <Fact label={FIRST_ANSWER_TEXTS.plan} value={String(detail.pTitle ?? '')} />
          </View>
          <WaitingTimer
            // Counted toward the deadline of the detail load, so folding does not set it back.
            deadline={p.waitingDeadline}
            isVideoCallPlan={p.isVideoCallPlan}
            _disabledAnswerLaterButton={p._disabledAnswerLaterButton}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="answer-later"
          accessibilityRole="button"
          disabled={p.answerLaterButtonStatus}
          style={[styles.button, styles.later, p.answerLaterButtonStatus && styles.faded]}
          onPress={p.answerLater}
        >
          <Text style={styles.buttonText}>{FIRST_ANSWER_TEXTS.later}</Text>
        </Pressable>
        <Pressable
          testID="answer-now"
          accessibilityRole="button"
          disabled={p.closeChatLoading}
          style={[styles.button, styles.now]}
          onPress={p.answerNow}
        >
          <Text style={styles.buttonText}>{FIRST_ANSWER_TEXTS.now}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const font = GlobalStyleVariables.$mainFont;
/**
 * Exported because DelayedAnswerPanel spreads it into its own sheet, so an edit here changes both
 * panels. It is declared above the styles because StyleSheet.create reads it while the module
 * loads, and a const cannot be read before its line has run.
 */
export const panelSheet = {
  backgroundColor: '#fff',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingHorizontal: 14,
  paddingBottom: 10,
} as const;

const styles = StyleSheet.create({
  sheet: panelSheet,
  grabberArea: { alignItems: 'center', paddingVertical: 8 },
  grabber: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#d0d0d0' },
  center: { alignItems: 'center' },
  firstTitle: {
    color: '#E5484D',
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontSize: 15,
    marginTop: 4,
  },
  firstText: { fontFamily: font, fontSize: 13, lineHeight: 22, textAlign: 'center', marginTop: 4 },
  hearts: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  heartLabel: { fontFamily: font, fontSize: 12, marginBottom: 4 },
  facts: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 8,
    marginTop: 10,
    paddingVertical: 6,
  },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontFamily: font, fontSize: 11, color: '#777' },
  factValue: { fontFamily: font, fontSize: 12, color: '#333', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    margin: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  later: { backgroundColor: '#9e9e9e' },
  now: { backgroundColor: '#2ecc71' },
  faded: { opacity: 0.7 },
  buttonText: { color: '#fff', fontFamily: font, fontSize: 14 },
});
