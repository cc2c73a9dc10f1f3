/*
 * Checks that the cell's derived state is replaced only when its item is another object, and that
 * the other separator props survive.
 */
import SteadyCellRenderer from './steadyCellRenderer';

it('keeps the separator state while the item stays', () => {
  const item = { _id: 'a' };
  const state = { separatorProps: { highlighted: true, leadingItem: item } };
  expect(SteadyCellRenderer.getDerivedStateFromProps({ item }, state)).toBeNull();
  expect(SteadyCellRenderer.getDerivedStateFromProps({ item: { _id: 'b' } }, state)).toEqual({
    separatorProps: { highlighted: true, leadingItem: { _id: 'b' } },
  });
});
