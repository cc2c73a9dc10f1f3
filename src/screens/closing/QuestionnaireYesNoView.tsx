/*
 * Draws one yes-or-no question with two stacked buttons, and leaves it to the caller to decide
 * what an answer means.
 */
import { View } from 'react-native';

import { QUESTIONNAIRE_TITLE } from '../../services/closing/questions';
import { CustomText } from '../../ui/kit';
import { ClosingFrame, WideButton } from './ClosingFrame';

export type QuestionnaireYesNoViewProps = {
  /**
   * An empty or absent intro leaves out the whole text block, margin included.
   */
  intro?: string;
  question: string;
  yes: string;
  no: string;
  onClose(): void;
  onBack(): void;
  /**
   * Gets true from the first button and false from the second, whatever their captions say.
   */
  onAnswer(answer: boolean): void;
};

export function QuestionnaireYesNoView(props: QuestionnaireYesNoViewProps) {
  return (
    <ClosingFrame title={QUESTIONNAIRE_TITLE} onClose={props.onClose} onBack={props.onBack}>
      {props.intro ? (
        <CustomText textAlign="right" style={{ marginBottom: 16 }}>
          {props.intro}
        </CustomText>
      ) : null}
      <CustomText textAlign="right" size={16} style={{ marginBottom: 16 }}>
        {props.question}
      </CustomText>
      <View>
        <WideButton caption={props.yes} onPress={() => props.onAnswer(true)} />
        <WideButton caption={props.no} onPress={() => props.onAnswer(false)} />
      </View>
    </ClosingFrame>
  );
}
