/*
 * Holds the colours and the style sheet of the finance screens, from the tab bar down to the
 * detail rows. Two kinds of card share one base object, and the text styles take their font from
 * the global variables. Colours that depend on a row are left out of the sheet, so the component
 * has to supply them.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

export const PAID_COLOR = '#3CBEA2';
/**
 * No style below contains this colour; a component that wants it has to apply it to its own view
 * or text.
 */
export const RETURNED_COLOR = '#EC1B48';

const font = GlobalStyleVariables.$mainFont;

/**
 * Spread first into groupCard and transactionCard, so keys written after it win. The shadow keys
 * draw on iOS and elevation on Android, so a change of depth needs both.
 */
const card = {
  backgroundColor: '#fff',
  borderRadius: 5,
  marginHorizontal: 10,
  marginTop: 8,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/**
 * The tab style already reserves a 3-point bottom border, and tabActive and tabIdle change just
 * its colour, so switching tabs does not move the labels. The hidden style takes a page out of the
 * layout while its component stays mounted and keeps its state. transactionCard has a start border
 * without a colour, and transactionAmount has no text colour.
 */
export const financeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efefef' },
  tabs: { flexDirection: 'row', backgroundColor: '#4fc4c7' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  tabActive: { borderBottomColor: '#fff' },
  tabIdle: { borderBottomColor: 'transparent' },
  tabLabel: { fontFamily: font, fontSize: 14, color: '#fff' },
  page: { flex: 1, backgroundColor: '#efefef' },
  hidden: { display: 'none' },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  footer: { paddingVertical: 16, borderTopWidth: 1, borderTopColor: '#CED0CE' },
  groupCard: { ...card, paddingTop: 12, paddingBottom: 6, paddingHorizontal: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  amount: { fontFamily: font, fontSize: 15, color: PAID_COLOR },
  caption: { fontFamily: font, fontSize: 12, color: '#777777' },
  value: { fontFamily: font, fontSize: 13, color: '#333333' },
  expandMark: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  detailsBox: {
    backgroundColor: '#efefef',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    marginTop: 8,
    paddingBottom: 4,
  },
  traceComment: {
    fontFamily: font,
    fontSize: 11,
    color: '#555555',
    textAlign: 'center',
    padding: 8,
  },
  detailsHeading: { flexDirection: 'row', backgroundColor: '#00e3ff', paddingVertical: 6 },
  detailsHeadingLabel: {
    flex: 1,
    fontFamily: font,
    fontSize: 12,
    color: '#fff',
    textAlign: 'center',
  },
  detailRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  detailAmount: { fontFamily: font, fontSize: 13, color: '#4fc4c7' },
  detailText: { fontFamily: font, fontSize: 11, color: '#555555', textAlign: 'center' },
  transactionCard: { ...card, borderStartWidth: 4, paddingVertical: 8, paddingHorizontal: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  fullName: { flex: 1, fontFamily: font, fontSize: 15, color: '#000' },
  transactionAmount: { fontFamily: font, fontSize: 14, marginStart: 8 },
  smallText: { fontFamily: font, fontSize: 11, color: '#777777' },
  dateText: { fontFamily: font, fontSize: 11, color: '#bbbbbb', marginHorizontal: 4 },
});
