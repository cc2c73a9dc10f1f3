/*
 * Lays out the guide's main list: a fixed title bar over a scrolling column of cards built from
 * the data on each render.
 */
import { ScrollView, View } from 'react-native';

import { guideCards } from './guideCards';
import { GuideHeader } from './GuideHeader';
import { guideStyles } from './guideStyles';
import type { GuideData } from '../../strings/guide/guideTypes';
import { Item } from './Item';

export function GuideView({ guideData }: { guideData: GuideData }) {
  // Spreading the card gives Item the whole object as its props, which it hands on when tapped.
  return (
    <View style={guideStyles.listScreen} testID="guide">
      <GuideHeader title="راهنمای گفتگو با کاربر" />
      <ScrollView contentContainerStyle={guideStyles.column}>
        {guideCards(guideData).map((card, index) => (
          <Item key={index} {...card} />
        ))}
      </ScrollView>
    </View>
  );
}
