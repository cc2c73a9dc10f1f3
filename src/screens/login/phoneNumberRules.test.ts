/*
 * Pins the order of the number rules: length is judged first, so '9121234567' with ten digits gets
 * the length message, not the prefix one.
 */
import {
  MOBILE_LENGTH_MESSAGE,
  MOBILE_PREFIX_MESSAGE,
  mobileNumberProblem,
} from './phoneNumberRules';

describe('mobile number rules, in their order', () => {
  it.each([
    ['', MOBILE_LENGTH_MESSAGE],
    ['0912123456', MOBILE_LENGTH_MESSAGE],
    ['091212345678', MOBILE_LENGTH_MESSAGE],
    ['9121234567', MOBILE_LENGTH_MESSAGE],
    ['08121234567', MOBILE_PREFIX_MESSAGE],
    ['19121234567', MOBILE_PREFIX_MESSAGE],
    ['09121234567', undefined],
    ['09abcdefghi', undefined],
  ])('%j gives %j', (number, problem) => {
    expect(mobileNumberProblem(number)).toBe(problem);
  });
});
