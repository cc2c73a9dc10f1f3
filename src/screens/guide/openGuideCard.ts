import { navigation } from '../../services/navigation/navigation';
import { browser } from '../../platform/browser';
import type { GuideCard } from '../../strings/guide/guideTypes';

/** What a tap on a card does, by its type; the manual leaves the scene stack as it is. */
export function openGuideCard(card: GuideCard): void {
  switch (card.type) {
    case 'questions':
      if (card.data)
        navigation.push('GuideShowQuestion', {
          title: card.data.title,
          content: card.data.content,
        });
      return;
    case 'withIcon':
      if (card.data)
        navigation.push('GuideSteps', { title: card.title, data: card.data, theme: card.theme });
      return;
    case 'link':
      // Not waited for; a browser that cannot open the page leaves the list as it was.
      if (card.data) void browser.openURL(card.data.content);
      return;
    default:
      return;
  }
}
