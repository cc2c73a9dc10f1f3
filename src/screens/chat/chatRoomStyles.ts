/*
 * Builds the style sheets that the chat screens draw with, in three groups: named styles shared
 * with other screens, the header bar, and the rows with their bubbles. They are created once, when
 * the module loads, so the font and the window width are fixed in them from then on. Percentages
 * such as the bubble's 80% are instead worked out at layout, against the parent's width. Several
 * row styles are only halves: a bubble combines the common shape with one of the two colours, as
 * an array in which the later entry wins.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

/**
 * Read at load and copied into each sheet, so assigning another font to GlobalStyleVariables
 * afterwards would not reach these styles.
 */
const $mainFont = GlobalStyleVariables.$mainFont;
// The attachment sheet's width is taken once, when the sheet is built.
const windowWidth = Dimensions.get('window').width;

/**
 * Exported as a plain colour for code that needs the value and not a style. rowStyles.ownBubble
 * uses the same constant, so a change here recolours the bubbles and whatever else draws with it.
 */
export const OWN_BUBBLE = '#DEFFCF';
/**
 * Slightly off pure white, as #FE is 254 of 255 in each channel. It fills rowStyles.otherBubble,
 * which bubbles.tsx picks for each row whose ViewFor is not 'doctor'.
 */
export const OTHER_BUBBLE = '#FEFEFE';

/** The chat screens' named styles; other screens use the header ones by these names. */
export const chatRoomStyles = StyleSheet.create({
  chatHeaderStyle: { backgroundColor: '#4fc4c7' },
  chatHeaderLeftSideStyle: { flexGrow: 0, flexShrink: 0 },
  chatHeaderRightSideStyle: { flexDirection: 'row', alignItems: 'center' },
  chatHeaderLeftSideDoctorName: {
    color: '#fff',
    fontFamily: $mainFont,
    fontSize: 14,
    marginHorizontal: 5,
  },
  userIsOnlineText: { color: '#fff', fontFamily: $mainFont, fontSize: 12, marginHorizontal: 5 },
  imagePickerModal_mainBox: {
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  imagePickerModal_selfBox: {
    backgroundColor: '#fff',
    width: windowWidth * 0.95,
    borderRadius: 10,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
    zIndex: 2,
  },
  imagePickerColBox: { justifyContent: 'flex-start', alignItems: 'center' },
  imagePickerModalButtonsBox: { justifyContent: 'center', alignItems: 'center' },
  imagePickerModalButtons: {
    width: 60,
    height: 60,
    borderRadius: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  imagePickerModalButtons_Text: {
    fontFamily: $mainFont,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
  },
  imagePickerModal_mainImageBox: {
    flex: 1,
    backgroundColor: '#000',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  imagePickerModal_imageBox: { backgroundColor: '#000', width: windowWidth },
});

/** The header bar that the room and the loader standing in for it draw alike. */
export const chatHeaderBar = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 6,
  },
  patient: { flex: 1 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  back: { padding: 4 },
});

/** What the rows and bubbles draw with; not used outside the chat screens. */
export const rowStyles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 3 },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  ownBubble: { backgroundColor: OWN_BUBBLE },
  otherBubble: { backgroundColor: OTHER_BUBBLE },
  body: { fontFamily: $mainFont, fontSize: 14, color: '#222' },
  deletedBody: { fontFamily: $mainFont, fontSize: 13, color: '#8a8a8a' },
  fileGone: {
    fontFamily: $mainFont,
    fontSize: 12,
    color: '#d32f2f',
    maxWidth: 260,
    marginTop: 2,
  },
  dateLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 3,
  },
  dateText: { fontFamily: $mainFont, fontSize: 10, color: '#8a8a8a', marginHorizontal: 2 },
  split: { alignItems: 'center', marginVertical: 6 },
  splitBubble: {
    backgroundColor: '#ffffffee',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  splitText: { fontFamily: $mainFont, fontSize: 11, color: '#8a8a8a' },
  center: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 16 },
  menu: { width: 250, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 4, elevation: 4 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontFamily: $mainFont, fontSize: 14, color: '#222' },
  menuDisabled: { color: '#b0b0b0' },
  menuBackdrop: {
    flex: 1,
    backgroundColor: '#00000033',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
