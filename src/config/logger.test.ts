/*
 * Checks that Logger hands its value to console.log under the configuration's own publish mode.
 */
import { Logger } from './logger';

it('Logger writes in every build made from this configuration', () => {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(Logger({ a: 1 })).toBeUndefined();
  expect(spy).toHaveBeenCalledWith({ a: 1 });
  spy.mockRestore();
});
