/*
 * Fixes the font name and the layout width at load.
 */
import { screenSize } from './screenSize';

export const UiConstants = Object.freeze({
  PRIMARY_FONT: 'IRANSans(FaNum)',
  SCREEN_WIDTH: screenSize().width,
});
