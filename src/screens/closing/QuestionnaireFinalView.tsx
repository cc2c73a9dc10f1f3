/*
 * Draws the questionnaire's last step: the illustration, a thank-you and one sentence on what
 * confirming leads to. It keeps no state, and ClosingFinalFrame supplies the header and the
 * confirm button.
 */
import { QUESTIONNAIRE_TITLE } from '../../services/closing/questions';
import { CustomText } from '../../ui/kit';
import { ClosingFinalFrame } from './ClosingFrame';
import { QuestionnaireIllustration } from './QuestionnaireIllustration';

export const THANKS_TEXT = 'با تشکر از زمانی که برای پاسخگویی به سوالات گذاشتید.';
export const LATER_TEXT =
  'گفتگو بعد از پایان زمان انتخاب شده توسط شما به صورت اتوماتیک بسته خواهد شد.';
export const NOW_TEXT = 'پس از فشردن دکمه تاًیید، گفتگو شما با بیمار بسته خواهد شد.';

export type QuestionnaireFinalViewProps = {
  loading: boolean;
  /**
   * Chooses the second sentence: LATER_TEXT says the conversation will close by itself once the
   * chosen time is over, NOW_TEXT that pressing confirm closes it.
   */
  later: boolean;
  onClose(): void;
  onBack(): void;
  onConfirm(): void;
};

export function QuestionnaireFinalView(props: QuestionnaireFinalViewProps) {
  return (
    <ClosingFinalFrame
      title={QUESTIONNAIRE_TITLE}
      confirmTestID="questionnaire-confirm"
      loading={props.loading}
      onClose={props.onClose}
      onBack={props.onBack}
      onConfirm={props.onConfirm}
    >
      <QuestionnaireIllustration />
      <CustomText weight="bold" textAlign="center" style={{ marginTop: 16 }}>
        {THANKS_TEXT}
      </CustomText>
      <CustomText textAlign="center" style={{ marginTop: 8 }}>
        {props.later ? LATER_TEXT : NOW_TEXT}
      </CustomText>
    </ClosingFinalFrame>
  );
}
