export const MOBILE_LENGTH_MESSAGE =
  'شماره تلفن وارد شده صحیح نمیباشد،شماره تلفن باید یازده رقم باشد.';
export const MOBILE_PREFIX_MESSAGE = 'شماره تلفن وارد شده صحیح نمیباشد، ابندا 09 را وارد کنید..';

/**
 * The message of the first rule the (already normalised) number breaks, or undefined when it
 * passes. Only the length and the "09" start are checked; the rest may be any characters.
 */
export function mobileNumberProblem(mobileNumber: string): string | undefined {
  if (mobileNumber.length !== 11) return MOBILE_LENGTH_MESSAGE;
  if (mobileNumber[0] !== '0' || mobileNumber[1] !== '9') return MOBILE_PREFIX_MESSAGE;
  return undefined;
}
