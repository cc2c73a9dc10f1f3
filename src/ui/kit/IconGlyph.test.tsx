/*
 * Checks the three ways a glyph can appear: as an outline at once, as an empty box followed by the
 * font glyph, and through the fallback family.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconGlyph } from './IconGlyph';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('an icon-font glyph', () => {
  it('draws a glyph of the start as an outline at once, without its family', () => {
    render(<IconGlyph testID="i" type="MaterialCommunityIcons" name="wifi-off" size={48} />);
    const drawn = screen.getByTestId('i');
    // The size may sit in a prop or in the style; either is accepted.
    expect(drawn.props.width ?? flat('i').width).toBe(48);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('holds the glyph size empty until its family arrives, then draws the font glyph', async () => {
    // Loaded families stay cached across tests, so this one needs a family that no earlier test
    // has loaded.
    render(<IconGlyph testID="i" type="AntDesign" name="star" size={20} color="#123456" />);
    expect(flat('i')).toMatchObject({ width: 20, height: 20 });
    await waitFor(() => expect(flat('i').fontFamily).toBe('anticon'));
    expect(flat('i')).toMatchObject({ fontSize: 20, color: '#123456' });
  });

  it('takes an unknown family for the kit default, Ionicons', async () => {
    // The cast gets a name past the types that the runtime check must catch.
    render(<IconGlyph testID="i" type={'Nope' as 'Ionicons'} name="add" size={16} />);
    await waitFor(() => expect(flat('i').fontFamily).toBe('ionicons'));
  });
});
