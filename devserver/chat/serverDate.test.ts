/*
 * An ISO time is turned into the served form, while an already served time and an empty string
 * come back unchanged.
 */
import { chatServerDate } from './serverDate';

describe('chatServerDate', () => {
  it.each([
    ['2026-12-28T07:30:00', '07:30-1405/10/07'],
    ['10:00-1405/10/06', '10:00-1405/10/06'],
    ['', ''],
  ])('%p becomes %p', (given, served) => {
    expect(chatServerDate(given)).toBe(served);
  });
});
