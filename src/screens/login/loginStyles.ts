/*
 * Holds the colours and text styles shared by the sign-in steps, so that both look alike. The
 * views take the sheet for their common parts and the bare colours for their own styles and for
 * properties such as icon tints.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';

export const LOGIN_BLUE = '#19769f';
export const LOGIN_RED = '#ec1b48';
/**
 * Also the colour of the lead text, so a change reaches beyond the input fields.
 */
export const FIELD_ACTIVE = '#333333';
export const FIELD_IDLE = '#bfbfbf';

/**
 * The button's radius is half its height, 24 of 48, which gives fully round ends; change both
 * together. The disabled style is laid over it and sets only the opacity, so the red stays.
 */
export const loginStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  heading: {
    fontFamily: GlobalStyleVariables.$mainFontBold,
    fontSize: 20,
    color: LOGIN_BLUE,
    marginTop: 16,
    textAlign: 'center',
  },
  lead: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 13,
    color: FIELD_ACTIVE,
    marginTop: 8,
    textAlign: 'center',
  },
  note: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 11,
    color: GlobalStyleVariables.$secondaryTextColor,
    marginTop: 8,
    alignSelf: 'stretch',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    backgroundColor: LOGIN_RED,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 28,
  },
  buttonDisabled: { opacity: 0.7 },
  buttonLabel: { fontFamily: GlobalStyleVariables.$mainFontBold, fontSize: 16, color: '#FFFFFF' },
  link: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 10,
    color: LOGIN_BLUE,
    marginTop: 20,
    textAlign: 'center',
  },
});
