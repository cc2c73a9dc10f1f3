/*
 * Asks after how long a follow-up is needed and moves on as soon as a period is tapped. The view
 * lists FOLLOW_UP_PERIODS and reports the days of the tapped row; the class adds them to the
 * parameters and opens QuestionnaireQ3.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';

import {
  FOLLOW_UP_PERIODS,
  QUESTIONNAIRE_TITLE,
  TIME_QUESTION,
} from '../../services/closing/questions';
import type { QuestionnaireParams } from '../../services/navigation/closingParams';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { CustomText } from '../../ui/kit';
import { ClosingFrame } from './ClosingFrame';
import { leaveFlow, paramsOf } from './Questionnaire';
import { SelectableCardRow } from './SelectableCardRow';

type Props = QuestionnaireParams & Partial<SceneInjected>;

export type QuestionnaireTimeViewProps = {
  onClose(): void;
  onBack(): void;
  onChoose(days: number): void;
};

/**
 * There is no footer because a tap is the answer. Nothing is remembered as chosen either, hence
 * the empty selectedList on each row.
 */
export function QuestionnaireTimeView(props: QuestionnaireTimeViewProps) {
  return (
    <ClosingFrame title={QUESTIONNAIRE_TITLE} onClose={props.onClose} onBack={props.onBack}>
      <CustomText textAlign="right" size={16} style={{ marginBottom: 16 }}>
        {TIME_QUESTION}
      </CustomText>
      <ScrollView>
        {FOLLOW_UP_PERIODS.map((p) => (
          <SelectableCardRow
            key={p.days}
            caption={p.caption}
            itemId={p.days}
            item={p}
            selectedList={[]}
            _onPressRow={() => props.onChoose(p.days)}
          />
        ))}
      </ScrollView>
    </ClosingFrame>
  );
}

/**
 * Holds no state: the answer lives in the pushed parameters. A row whose days were 7 would push
 * needConsultingDays: 7 beside everything received so far.
 */
export class QuestionnaireTime extends Component<Props> {
  override render() {
    return (
      <QuestionnaireTimeView
        onClose={() => leaveFlow(this.props, 'QuestionnaireTime')}
        onBack={() => this.props.navigation?.pop()}
        onChoose={(needConsultingDays) =>
          navigation.push('QuestionnaireQ3', { ...paramsOf(this.props), needConsultingDays })
        }
      />
    );
  }
}
