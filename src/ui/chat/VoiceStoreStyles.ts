// The named styles that the stored-voice row shares with the canned-message store's screens.
import { Dimensions, StyleSheet } from 'react-native';

import { FontFamilyHandler } from '../styleHandlers';

/**
 * Read once when the module loads, so a later rotation or window resize does not change the box
 * width derived from it.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Also fixed at load; the text styles below share this one result.
 */
const font = FontFamilyHandler();
const teal = '#4fc4c7';

/**
 * The dimmed backdrop, filling the screen and centring its box. The const assertion keeps values
 * such as 'center' as literal types, which the style types require; a plain string would be
 * refused.
 */
const modalMainBox = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.2)',
  justifyContent: 'center',
  alignItems: 'center',
} as const;
/**
 * Covers the whole backdrop so that a press beside the box can close it. It has to be rendered
 * before the box, as StoredVoicePlayer does: a later sibling lies on top, and the other order
 * would let this layer take the box's presses.
 */
const modalClose = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  backgroundColor: 'transparent',
} as const;
/**
 * Nine tenths of the window, for example 324 on a width of 360. Hiding the overflow clips the
 * content to the rounded corners.
 */
const modalSelfBox = {
  width: windowWidth * 0.9,
  backgroundColor: '#fff',
  borderRadius: 10,
  overflow: 'hidden',
} as const;
/**
 * The radius is half of the side, which makes a circle; change 50 and 25 together.
 */
const roundButton = {
  width: 50,
  height: 50,
  borderRadius: 25,
  backgroundColor: teal,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Several names share one object: modalHalfScreen_ and category_ styles use the same three modal
 * parts, and an edit to roundButton reaches the play, send, add and recording buttons. To change
 * one of them alone, spread the shared object and override after it, as voiceRecordingButton does
 * with its colour.
 */
export const VoiceStoreStyles = StyleSheet.create({
  containerSound: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginVertical: 4,
    marginHorizontal: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: '#eee',
  },
  buttonsContainerTopRow: { flexDirection: 'row', alignItems: 'center' },
  captionSound: { flex: 1, marginHorizontal: 8 },
  captionSoundText: { fontFamily: font, fontSize: 13, color: '#333' },
  playbackContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  playbackSlider: { flex: 1, height: 30 },
  modalHalfScreen_mainBox: modalMainBox,
  modalHalfScreen_closeModal: modalClose,
  modalHalfScreen_selfBox: modalSelfBox,
  headerStyle: { backgroundColor: teal },
  footerStyle: { backgroundColor: '#fff', borderTopWidth: 1, borderColor: '#eee' },
  text: { fontFamily: font, fontSize: 13, color: '#333' },
  voiceRecordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  voiceRecordedBox: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  voiceRecordingButton: { ...roundButton, backgroundColor: '#e53935' },
  voiceSendButton: roundButton,
  addNewVoiceButton: roundButton,
  textRecordingTime: { fontFamily: font, fontSize: 14, color: '#333', marginHorizontal: 8 },
  playSoundButton: roundButton,
  categoryRowItemMainBox: { padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  categoryRowItemText: { fontFamily: font, fontSize: 13, color: '#333' },
  category_mainBox: modalMainBox,
  category_closeModal: modalClose,
  category_selfBox: modalSelfBox,
  btn_openCategory: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  footerCategoryStyle: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  OpenAddCategoryIcon: { color: teal, fontSize: 24 },
  addCategoryIcon: { color: teal, fontSize: 24 },
  closeAddCategoryIcon: { color: '#999', fontSize: 24 },
  TextInputAddCategory: { flex: 1, fontFamily: font, fontSize: 13, textAlign: 'right' },
  messageSetting_headerText: { fontFamily: font, fontSize: 15, color: '#fff' },
  messageSetting_TextInputFilter: {
    fontFamily: font,
    fontSize: 13,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
  },
  messageSetting_textStyle: { fontFamily: font, fontSize: 13, color: '#555', marginVertical: 6 },
  editable_minBox: { flexDirection: 'row', alignItems: 'center' },
  editable_TextInput: { flex: 1, fontFamily: font, fontSize: 13, textAlign: 'right' },
  editable_acceptEditIcon: { color: teal, fontSize: 22 },
  editable_cancelEditIcon: { color: '#e53935', fontSize: 22 },
});
