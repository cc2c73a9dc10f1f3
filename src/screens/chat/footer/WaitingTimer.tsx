// The first-answer panel's countdown: the patient's waiting time, or the time until a video-call
// consultation should start. It counts from the time left when it mounts.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalStyleVariables } from '../../../ui/GlobalStyleVariables';

export type WaitingTimerProps = {
  /** Seconds left; the fraction is dropped. */
  remindTime?: number;
  /**
   * When the wait ends (ms since the epoch); in place of `remindTime`, so a timer shown again
   * counts on toward the same end instead of starting over.
   */
  deadline?: number;
  isVideoCallPlan?: boolean;
  /** Called once when the countdown has ended, or at mount when there is nothing to count. */
  _disabledAnswerLaterButton: () => void;
};

export const WAITING_TEXTS = {
  waitLabel: ' تا پایان زمان انتظار کاربر ',
  videoLabel: ' دقیقه مانده تا شروع مشاوره ',
  waitEnded:
    'مشاور گرامی زمان انتظار کاربر به پایان رسید. لطفا در اسرع وقت پاسخ مشاوره را ارسال کنید. باتشکر.',
  videoEnded: 'لطفا مشاوره را آغاز نمایید.',
} as const;

type Clock = { days: number; hours: number; minutes: number; seconds: number };

function split(total: number): Clock {
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

export function waitClockText(c: Clock): string {
  return `${two(c.hours + 24 * c.days)}:${two(c.minutes)}:${two(c.seconds)}`;
}

export function videoClockText(c: Clock | undefined): string {
  if (!c) return '0 روز - 00 ساعت - 00 دقیقه - 00 ثانیه';
  return `${c.days} روز - ${c.hours} ساعت - ${c.minutes} دقیقه - ${c.seconds} ثانیه`;
}

export function WaitingTimer({
  remindTime,
  deadline,
  isVideoCallPlan = false,
  _disabledAnswerLaterButton,
}: WaitingTimerProps) {
  const [start] = useState(() => {
    const left = deadline !== undefined ? (deadline - Date.now()) / 1000 : Number(remindTime);
    const r = Math.trunc(left);
    return Number.isFinite(r) && r > 0 ? r : 0;
  });
  // Undefined before the first tick; 0 once the time has run out.
  const [shown, setShown] = useState<number | undefined>(start > 0 ? undefined : 0);
  const onEnd = useRef(_disabledAnswerLaterButton);
  useEffect(() => {
    onEnd.current = _disabledAnswerLaterButton;
  });

  useEffect(() => {
    if (start <= 0) {
      onEnd.current();
      return undefined;
    }
    const mountedAt = Date.now();
    const timer = setInterval(() => {
      // The k-th tick shows start − k + 1; read from the clock, so late ticks catch up.
      const ticks = Math.max(1, Math.round((Date.now() - mountedAt) / 1000));
      const left = start - ticks + 1;
      if (left <= 0) {
        clearInterval(timer);
        setShown(0);
        onEnd.current();
        return;
      }
      setShown(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  const ended = shown === 0;
  const clock = shown === undefined ? undefined : split(shown);
  return (
    <View testID="waiting-timer" style={styles.box}>
      {ended ? (
        <Text testID="waiting-ended" style={styles.text}>
          {isVideoCallPlan ? WAITING_TEXTS.videoEnded : WAITING_TEXTS.waitEnded}
        </Text>
      ) : (
        <Text style={styles.text}>
          <Text testID="waiting-clock" style={styles.clock}>
            {isVideoCallPlan
              ? videoClockText(clock)
              : waitClockText(clock ?? { days: 0, hours: 0, minutes: 0, seconds: 0 })}
          </Text>
          {isVideoCallPlan ? WAITING_TEXTS.videoLabel : WAITING_TEXTS.waitLabel}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FDECEC',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 10,
    alignItems: 'center',
  },
  text: {
    color: '#E5484D',
    fontFamily: GlobalStyleVariables.$mainFont,
    fontSize: 13,
    textAlign: 'center',
  },
  clock: { fontFamily: GlobalStyleVariables.$mainFontBold },
});
