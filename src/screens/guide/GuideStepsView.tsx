/*
 * Lays out a stage page: a fixed header over a scrolling column of step rows that all receive the
 * same theme.
 */
import { ScrollView, View } from 'react-native';

import { GuideHeader } from './GuideHeader';
import { GuideStepsRow } from './GuideStepsRow';
import { guideStyles } from './guideStyles';
import type { GuideStep, GuideTheme } from '../../strings/guide/guideTypes';

export type GuideStepsViewProps = { title: string; data: GuideStep[]; theme: GuideTheme };

export function GuideStepsView({ title, data, theme }: GuideStepsViewProps) {
  // Rows are keyed by position and hold their own open state, so that state belongs to the
  // position, not to the step's id.
  return (
    <View style={guideStyles.listScreen} testID="guide-steps">
      <GuideHeader title={title} />
      <ScrollView contentContainerStyle={guideStyles.column}>
        {data.map((item, index) => (
          <GuideStepsRow key={index} data={item} theme={theme} />
        ))}
      </ScrollView>
    </View>
  );
}
