import { StyleSheet } from 'react-native';

import { GlobalStyleVariables } from './GlobalStyleVariables';

/** The teal header bar of the older screens and the caption in it. */
export const headerStyles = StyleSheet.create({
  HeaderStyle: {
    backgroundColor: '#4fc4c7',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  /** The bar laid out as one 56-high row of its buttons and caption, flat on both platforms. */
  headerRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerCaption: {
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 17,
    color: '#fff',
    marginLeft: 18,
    // Takes the rest of its row, so the right-aligned caption ends at the row's right edge
    // whichever way the row runs; it still shrinks for the buttons beside it.
    flexGrow: 1,
    flexShrink: 1,
  },
});
