/*
 * Checks the browser variant of kitFlex by importing its module by full name, so the result does
 * not depend on the platform the tests run as.
 */
import { kitFlex as webFlex } from './kitFlex.web';

it.each([
  ['no caller style', undefined, { flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
  ['a caller flex', { flex: 1 }, { flex: 0, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
  [
    'caller grow, shrink and basis',
    [{ flexShrink: 1 }, { flexBasis: 40, flexGrow: 2 }],
    { flex: 0, flexGrow: 2, flexShrink: 1, flexBasis: 40 },
  ],
])('on web flex 0 keeps a box at its content size with %s', (_name, caller, expected) => {
  expect(webFlex(0, caller)).toEqual(expected);
});

// Only zero needs spelling out; for 2 the caller's flexGrow of 5 is dropped.
it('a positive flex stays a plain flex on web', () => {
  expect(webFlex(2, { flexGrow: 5 })).toEqual({ flex: 2 });
});
