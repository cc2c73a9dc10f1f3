import { cellChanged, drawsWithoutIndex } from './listCells';

const plainCell = () => null;
const indexFreeCell = drawsWithoutIndex(() => null);
const item = { _id: 'a' };
const renderItem = () => null;
const base = (CellRendererComponent: unknown) => ({
  CellRendererComponent,
  cellKey: 'a',
  index: 3,
  item,
  renderItem,
  onCellFocusCapture: () => undefined,
});
const state = { separatorProps: { highlighted: false, leadingItem: item } };

it.each([
  ['a new focus handler alone', false, plainCell, {}],
  ['a new focus handler alone, index-free cell', false, indexFreeCell, {}],
  ['a moved index', true, plainCell, { index: 4 }],
  ['a moved index, index-free cell', false, indexFreeCell, { index: 4 }],
  ['a new item', true, indexFreeCell, { item: { _id: 'a' } }],
  ['a new renderItem', true, indexFreeCell, { renderItem: () => null }],
  ['a new cell before it', true, indexFreeCell, { prevCellKey: 'b' }],
])('%s: the cell draws again %p', (_what, drawn, cell, change) => {
  const prev = base(cell);
  const next = { ...base(cell), ...change };
  expect(cellChanged(prev, next, state, state)).toBe(drawn);
});

it('draws a cell again when its separator state changes', () => {
  const props = base(indexFreeCell);
  expect(cellChanged(props, props, state, { ...state })).toBe(true);
});
