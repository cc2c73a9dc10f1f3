/*
 * Passes a topic's title and paragraphs to the view and adds the shared guide data, from which the
 * view builds its stage cards.
 */
import { Component } from 'react';

import { guideData } from '../../strings/guide/guideData';
import { GuideShowQuestionView } from './GuideShowQuestionView';
import type { GuideParagraph } from '../../strings/guide/guideTypes';

export type GuideShowQuestionProps = { title: string; content: GuideParagraph[] };

/** A topic page: its paragraphs, then the three stage cards. */
export class GuideShowQuestion extends Component<GuideShowQuestionProps> {
  override render() {
    // Content that is not an array becomes an empty list, so the page still shows its title and
    // cards.
    const { title, content } = this.props;
    return (
      <GuideShowQuestionView
        title={title}
        content={Array.isArray(content) ? content : []}
        guideData={guideData}
      />
    );
  }
}
