/** The guide's fixed content and the cards drawn from it. */

/** `title`: a heading; `defaultText`: a body paragraph. */
export type GuideParagraphStyle = 'title' | 'defaultText';

/** One paragraph of a topic page or a step; a line break in `text` starts a new line. */
export type GuideParagraph = { text: string; style: GuideParagraphStyle };

export type GuideStep = { id: number; title: string; content: GuideParagraph[] };

/** A topic drawn as a page of paragraphs. */
export type GuideTopic = { title: string; content: GuideParagraph[] };

/** The manual: its `content` is the full address of the manual page. */
export type GuideLinkTopic = { title: string; content: string };

export type GuideData = {
  questionsData: readonly [GuideTopic, GuideTopic, GuideLinkTopic];
  /** The start, the middle and the end of a consultation, each a list of steps. */
  conversionStep: readonly [GuideStep[], GuideStep[], GuideStep[]];
};

/** The three colours of a card. */
export type GuideTheme = { primaryBg: string; secondlyBg: string; color: string };

type CardBase = { title: string; lid?: string; theme: GuideTheme };

/** One card of the guide; a card without `data` is not drawn. */
export type GuideCard =
  | (CardBase & { type: 'questions'; data?: GuideTopic })
  | (CardBase & { type: 'withIcon'; data?: GuideStep[] })
  | (CardBase & { type: 'link'; data?: GuideLinkTopic });
