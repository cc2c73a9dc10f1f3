/*
 * Draws one step from props alone; GuideStepsRow owns the open flag and the toggle. A press on the
 * header calls the toggle, the new flag comes back as a prop, and the paragraphs and footer are
 * then added or removed. The footer exists just while the step is open, so the same toggle can
 * only close it there.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { GuideParagraphs } from './GuideParagraphs';
import { guideStyles } from './guideStyles';
import type { GuideStep, GuideTheme } from '../../strings/guide/guideTypes';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

export type GuideStepsRowViewProps = {
  /**
   * The id is both the number on the badge and part of the row's testID, so two steps of one page
   * should not share it.
   */
  data: GuideStep;
  /**
   * Only primaryBg is read here, for the badge; the chevrons are navy on every stage.
   */
  theme: GuideTheme;
  openStatus: boolean;
  _changeOpenStatus(): void;
};

/** The badge and title at the right, a down chevron at the left while closed; the text when open. */
export function GuideStepsRowView({
  data,
  theme,
  openStatus,
  _changeOpenStatus,
}: GuideStepsRowViewProps) {
  const navy = GlobalStyleVariables.$navy;
  // The chevron's box stays when the step is open and its icon is gone, so the title keeps its
  // width and does not wrap anew.
  return (
    <View style={guideStyles.stepRow} testID={`guide-step-${data.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: openStatus }}
        onPress={_changeOpenStatus}
        style={guideStyles.stepHeader}
        testID="guide-step-header"
      >
        <View
          style={[guideStyles.stepBadge, { backgroundColor: theme.primaryBg }]}
          testID="guide-step-badge"
        >
          <Text style={guideStyles.stepNumber}>{data.id}</Text>
        </View>
        <Text style={guideStyles.stepTitle}>{data.title}</Text>
        <View style={guideStyles.stepChevron}>
          {openStatus ? null : (
            <GlyphIcon
              name="Ionicons/chevron-down"
              size={18}
              color={navy}
              testID="guide-step-open-mark"
            />
          )}
        </View>
      </TouchableOpacity>
      {openStatus ? (
        <>
          <View style={guideStyles.stepContent} testID="guide-step-content">
            <GuideParagraphs paragraphs={data.content} />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={_changeOpenStatus}
            style={guideStyles.stepFooter}
            testID="guide-step-close"
          >
            <GlyphIcon name="Ionicons/chevron-up" size={18} color={navy} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
