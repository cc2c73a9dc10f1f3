import * as kit from './index';
import { Theme } from '../theme';

it('the kit index offers the theme itself and, beside it, only components', () => {
  expect(kit.Theme).toBe(Theme);
  const others = Object.entries(kit).filter(([name]) => name !== 'Theme');
  expect(others.length).toBeGreaterThan(0);
  // A handler or a style table leaking out would be an object or a function of another name.
  for (const [name, value] of others) {
    expect([name, typeof value, /^[A-Z]/.test(name)]).toEqual([name, 'function', true]);
  }
});
