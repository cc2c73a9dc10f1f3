/*
 * Draws a card in the colours of its own theme and passes the whole card to openGuideCard when
 * pressed. The card's type affects the height here and the destination there.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { guideStyles } from './guideStyles';
import type { GuideCard } from '../../strings/guide/guideTypes';
import { openGuideCard } from './openGuideCard';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

/** One card of the guide: the texts at the right, the chevron box at the left edge. */
export function Item(card: GuideCard) {
  const { title, lid, theme, type } = card;
  // A card without data has nothing to open and is not drawn. An empty array still counts as data,
  // so a stage with no steps keeps its card.
  if (!card.data) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => openGuideCard(card)}
      style={[
        guideStyles.card,
        type === 'withIcon' && guideStyles.stageCard,
        { backgroundColor: theme.primaryBg },
      ]}
      testID="guide-card"
    >
      <View style={guideStyles.cardTexts}>
        <Text style={[guideStyles.cardTitle, { color: theme.color }]}>{title}</Text>
        {lid ? <Text style={[guideStyles.cardLid, { color: theme.color }]}>{lid}</Text> : null}
      </View>
      <View style={[guideStyles.cardChevron, { backgroundColor: theme.secondlyBg }]}>
        <GlyphIcon name="Ionicons/chevron-back" size={20} color={theme.color} />
      </View>
    </TouchableOpacity>
  );
}
