import type { ReactNode } from 'react';

import { useAppFontsSettled } from '../../ui/fonts';
import { InternetIsNotConnecting } from '../../ui/views/InternetIsNotConnecting';

/** Why the start-up screen shows its failure view. */
export type SplashError = 'offline' | 'otherTab';

export const OTHER_TAB_TEXT =
  'برنامه در زبانه‌ی دیگری از این مرورگر باز است' +
  '\r\n' +
  'آن زبانه را ببندید و دوباره تلاش کنید';

/**
 * The start-up screen after a failure: the offline view with its retry, or the note that another
 * tab of the browser runs the app; `waiting` (the spinner) until the app's face is there.
 */
export function SplashFailureView({
  error,
  onRetry,
  waiting,
}: {
  error: SplashError;
  onRetry: () => void;
  waiting: ReactNode;
}) {
  const fontsSettled = useAppFontsSettled();
  if (!fontsSettled) return waiting;
  return (
    <InternetIsNotConnecting
      internetIsConnected={false}
      onPressButton={onRetry}
      {...(error === 'otherTab' ? { message: OTHER_TAB_TEXT, iconName: 'tab' as const } : {})}
    />
  );
}
