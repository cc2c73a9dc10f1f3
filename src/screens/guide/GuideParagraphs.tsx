import { Text } from 'react-native';

import { guideStyles } from './guideStyles';
import type { GuideParagraph } from '../../strings/guide/guideTypes';

/** Paragraphs in order, each whole and in its own style; keyed by position. */
export function GuideParagraphs({ paragraphs }: { paragraphs: readonly GuideParagraph[] }) {
  return (
    <>
      {paragraphs.map((p, index) => (
        <Text
          key={index}
          style={p.style === 'title' ? guideStyles.title : guideStyles.defaultText}
          testID={`guide-paragraph-${p.style}`}
        >
          {p.text}
        </Text>
      ))}
    </>
  );
}
