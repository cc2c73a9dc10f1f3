import { FieldNote } from './FormRow';

export type LimitNoticeProps = {
  text: string;
  limit: number;
  /** What the field says once its text has reached the limit. */
  message: string;
  testID?: string;
};

/**
 * Says under a field that it has taken all it can, so that typing or pasting past the limit is
 * not cut without a word.
 */
export function LimitNotice({ text, limit, message, testID }: LimitNoticeProps) {
  if (text.length < limit) return null;
  return <FieldNote testID={testID}>{message}</FieldNote>;
}
