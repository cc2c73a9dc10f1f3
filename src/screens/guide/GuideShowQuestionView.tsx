/*
 * Lays out a topic page: a fixed header over one scrolling column that holds the paragraphs and
 * then the stage cards. Tapping a card goes through Item to openGuideCard, so this view handles no
 * presses itself.
 */
import { ScrollView, View } from 'react-native';

import { stageCards } from './guideCards';
import { GuideHeader } from './GuideHeader';
import { GuideParagraphs } from './GuideParagraphs';
import { guideStyles } from './guideStyles';
import type { GuideData, GuideParagraph } from '../../strings/guide/guideTypes';
import { Item } from './Item';

export type GuideShowQuestionViewProps = {
  title: string;
  content: GuideParagraph[];
  guideData: GuideData;
};

export function GuideShowQuestionView({ title, content, guideData }: GuideShowQuestionViewProps) {
  // The header sits outside the ScrollView so that it stays in place while the column moves.
  return (
    <View style={guideStyles.topicScreen} testID="guide-topic">
      <GuideHeader title={title} />
      <ScrollView contentContainerStyle={guideStyles.column}>
        <GuideParagraphs paragraphs={content} />
        {stageCards(guideData).map((card, index) => (
          <Item key={index} {...card} />
        ))}
      </ScrollView>
    </View>
  );
}
