/*
 * Holds the style sheet shared by the guide's header, cards, paragraphs and step rows. Colours
 * that vary by card or stage are not here; Item and GuideStepsRowView add them inline from the
 * theme.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

/**
 * Used by both headings and body text, which differ in font and spacing instead.
 */
const PARAGRAPH_COLOR = '#5e7582';

/**
 * GuideParagraphs picks between title and defaultText, so those two must both remain. stageCard is
 * applied after card and raises the minimum height from 64 to 96. The card hides its overflow so
 * that the coloured chevron box is clipped to the rounded corners. The badge is a circle because
 * its radius, 13, is half of its side, 26. The fixed stepChevron width of 22 holds the place of
 * the icon when a step is open.
 */
export const guideStyles = StyleSheet.create({
  listScreen: { flex: 1, backgroundColor: '#efefef' },
  topicScreen: { flex: 1, backgroundColor: '#fff' },
  column: { padding: 12, paddingBottom: 24 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: GlobalStyleVariables.$primaryColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTitle: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 17,
    color: '#fff',
    flexShrink: 1,
  },
  headerArrow: { paddingHorizontal: 8 },
  title: {
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontSize: 14,
    lineHeight: 24,
    color: PARAGRAPH_COLOR,
    marginTop: 12,
    marginBottom: 4,
  },
  defaultText: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    lineHeight: 28,
    color: PARAGRAPH_COLOR,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 64,
    borderRadius: 8,
    marginBottom: 10,
    overflow: 'hidden',
  },
  stageCard: { minHeight: 96 },
  cardTexts: { flex: 1, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  cardTitle: {
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontSize: 15,
  },
  cardLid: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 12,
    marginTop: 4,
  },
  cardChevron: { width: 40, alignItems: 'center', justifyContent: 'center' },
  stepRow: { backgroundColor: '#fff', borderRadius: 6, marginBottom: 8 },
  stepHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontFamily: GlobalStyleVariables.$mainFont, fontSize: 13, color: '#fff' },
  stepTitle: {
    flex: 1,
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 14,
    color: GlobalStyleVariables.$navy,
    marginHorizontal: 10,
  },
  stepChevron: { width: 22, alignItems: 'center' },
  stepContent: { paddingHorizontal: 14 },
  stepFooter: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
