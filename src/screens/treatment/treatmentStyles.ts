/*
 * Holds the styles and two accent colours shared by the treatment screens, built once when the
 * module loads. Components pick entries by name and add their own inline styles where a single
 * place differs, as the duration row does with its zIndex.
 */
import { StyleSheet } from 'react-native';

import { FontFamilyHandler } from '../../ui/styleHandlers';
import { Theme } from '../../ui/theme';

/**
 * Worked out at import, before the sheet below uses it, so these styles keep the font chosen at
 * that moment.
 */
const MAIN_FONT = FontFamilyHandler();

/**
 * Fill colour of the pill and confirm buttons.
 */
export const TEAL = '#4FC4C7';
/**
 * Used for the border and text of the remove button. The step card writes the same value out for
 * its delete icon, so a change here has to be repeated there.
 */
export const RED = '#C81E11';

/**
 * Some entries depend on each other. unitList is taken out of the layout and starts at 50, which
 * leaves a gap of 2 under the unitBox of height 48; a taller box needs a larger top. cardTexts
 * fills the space beside the icon, and itemCaption may shrink, so a long caption does not push the
 * remove button out of its row. Cards set shadow values for iOS and elevation for Android. busy
 * only dims: the component has to disable the button itself.
 */
export const treatmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
  },
  back: { padding: 4 },
  scroll: { padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    fontFamily: MAIN_FONT,
    fontWeight: '300',
    fontSize: 12,
    color: Theme.colors.BlueBayoux,
  },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: '#eee' },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: TEAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirm: {
    height: 48,
    borderRadius: 8,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  whiteText: { fontFamily: MAIN_FONT, color: '#fff', fontSize: 15 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    width: '100%',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTexts: { flex: 1, alignItems: 'flex-start' },
  cardCaption: {
    fontFamily: MAIN_FONT,
    fontSize: 14,
    color: Theme.colors.NavyBlue,
  },
  cardComment: {
    fontFamily: MAIN_FONT,
    fontSize: 10,
    color: Theme.colors.BlueBayoux,
  },
  cardButtons: { flexDirection: 'row', gap: 16, marginTop: 8, justifyContent: 'flex-end' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F4F5F7',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
    width: '100%',
  },
  itemCaption: {
    fontFamily: MAIN_FONT,
    fontSize: 16,
    color: Theme.colors.NavyBlue,
    flexShrink: 1,
  },
  removeButton: {
    backgroundColor: '#fff',
    borderColor: RED,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  removeText: { fontFamily: MAIN_FONT, color: RED, fontSize: 13 },
  adderRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, width: '100%' },
  addButton: { height: 48, borderRadius: 8, paddingHorizontal: 16, justifyContent: 'center' },
  durationRow: { flexDirection: 'row', gap: 8, width: '100%' },
  unitBox: {
    height: 48,
    borderRadius: 8,
    backgroundColor: Theme.colors.AthensGray,
    borderColor: Theme.colors.AzureRadiance,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  unitText: {
    fontFamily: MAIN_FONT,
    fontWeight: '300',
    fontSize: 14,
    color: Theme.colors.NavyBlue,
  },
  unitList: {
    position: 'absolute',
    top: 50,
    zIndex: 20,
    backgroundColor: '#fff',
    borderRadius: 8,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  unitRow: { width: 80, paddingVertical: 10, paddingHorizontal: 12 },
  fullWidth: { width: '100%' },
});
