import { StyleSheet } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { Theme } from '../../ui/theme';

/** One style sheet for the list screens and their views. */
export const QuestionListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    backgroundColor: GlobalStyleVariables.$primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headerTitle: { flex: 1 },
  headerButton: { padding: 8 },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  tabIndicator: { backgroundColor: GlobalStyleVariables.$primaryColor },
  tabLabel: { fontSize: 14, lineHeight: 20, fontFamily: Theme.fonts.fontFamily.Light },
  footer: {
    paddingVertical: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#CED0CE',
  },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 10 },
  listContent: { flexGrow: 1 },
  pillsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GlobalStyleVariables.$primaryColor,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginEnd: 6,
  },
  pillOn: { backgroundColor: GlobalStyleVariables.$primaryColor },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    height: 40,
    paddingHorizontal: 6,
  },
  searchInput: {
    flex: 1,
    textAlign: 'right',
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 13,
    paddingHorizontal: 6,
  },
  historyPage: { flex: 1, backgroundColor: '#eee' },
});

/** The history list's header, drawn like the chat room's. */
export const historyHeaderStyles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: GlobalStyleVariables.$primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: 10 },
  title: { fontSize: 15 },
});
