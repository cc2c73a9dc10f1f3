import { Dimensions } from 'react-native';

export const UiConstants = Object.freeze({
  PRIMARY_FONT: 'IRANSans(FaNum)',
  // The physical screen, not the window: boxes sized from it keep their width when the keyboard opens.
  SCREEN_WIDTH: Dimensions.get('screen').width,
});
