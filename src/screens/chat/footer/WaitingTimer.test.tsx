/*
 * Checks the countdown of WaitingTimer on a fake clock, then its use inside FirstAnswerPanel. The
 * first group gives the timer a number of seconds and reads the text after each simulated second,
 * covering rounding, long waits, the video-call form and waits that are already over. The last
 * test uses a deadline instead and folds the panel midway. Throughout, the clock reads zero at
 * mount and shows the remaining time from the first tick on, so the tests tick once before reading
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FirstAnswerPanel, type FirstAnswerPanelProps } from './FirstAnswerPanel';
import { WAITING_TEXTS, WaitingTimer } from './WaitingTimer';

// Must run before each render, so that the timer's interval and Date.now() both follow the
// simulated time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the prop directly, so the clock has to render one string as its only child.
 */
const clock = () => screen.getByTestId('waiting-clock').props.children as string;
/**
 * act lets React apply the state updates set off by the timers before the next expectation reads
 * the screen.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('the waiting timer', () => {
  it('counts 2.7 s as 2 and ends at the third second, calling back once', () => {
    const ended = jest.fn();
    render(<WaitingTimer remindTime={2.7} _disabledAnswerLaterButton={ended} />);
    expect(clock()).toBe('00:00:00');
    tick();
    expect(clock()).toBe('00:00:02');
    tick();
    expect(clock()).toBe('00:00:01');
    expect(ended).not.toHaveBeenCalled();
    tick();
    expect(screen.getByTestId('waiting-ended')).toHaveTextContent(WAITING_TEXTS.waitEnded);
    // Five more seconds after the end show that the callback is not repeated.
    tick(5000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('shows 30 hours as hours past a day and counts down through the day boundary', () => {
    render(<WaitingTimer remindTime={30 * 3600} _disabledAnswerLaterButton={jest.fn()} />);
    tick();
    expect(clock()).toBe('30:00:00');
    tick(6 * 3600 * 1000);
    expect(clock()).toBe('24:00:00');
    tick();
    expect(clock()).toBe('23:59:59');
  });

  it('takes the video-call form without leading zeros', () => {
    // One day, 2 hours, 3 minutes and 4 seconds, 93784 seconds in all, so each unit has a
    // different figure and a swap would show.
    const remindTime = 86400 + 2 * 3600 + 3 * 60 + 4;
    render(
      <WaitingTimer
        remindTime={remindTime}
        isVideoCallPlan
        _disabledAnswerLaterButton={jest.fn()}
      />,
    );
    expect(clock()).toBe('0 روز - 00 ساعت - 00 دقیقه - 00 ثانیه');
    tick();
    expect(clock()).toBe('1 روز - 2 ساعت - 3 دقیقه - 4 ثانیه');
    expect(screen.getByText(WAITING_TEXTS.videoLabel, { exact: false })).toBeTruthy();
  });

  // Zero, negative and missing times are all treated as ended, and the callback comes without any
  // tick.
  it.each([[0], [-5], [undefined]])('with %p left it has ended at mount', (remindTime) => {
    const ended = jest.fn();
    render(<WaitingTimer remindTime={remindTime} _disabledAnswerLaterButton={ended} />);
    expect(screen.getByTestId('waiting-ended')).toBeTruthy();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

it('folding and unfolding the first-answer panel does not set the wait back', () => {
  const props: FirstAnswerPanelProps = {
    kind: 'moreThanOne',
    detail: { allCount: 3, cuCount: 0, d: '1405/10/07 08:05', pPrice: 35, pTitle: 'متنی' },
    patientName: 'سارا',
    waitingDeadline: Date.now() + 100_000,
    isVideoCallPlan: false,
    minimizeStatus: false,
    answerLaterButtonStatus: false,
    closeChatLoading: false,
    toggleMinimize: jest.fn(),
    _disabledAnswerLaterButton: jest.fn(),
    answerLater: jest.fn(),
    answerNow: jest.fn(),
  };
  const view = render(<FirstAnswerPanel {...props} />);
  tick();
  expect(clock()).toBe('00:01:40');
  // The price is shown in toman without binary fractions; a count of 0 shows as 1.
  expect(screen.getByText('3.5 تومان')).toBeTruthy();
  tick(20_000);
  view.rerender(<FirstAnswerPanel {...props} minimizeStatus />);
  expect(screen.queryByTestId('waiting-timer')).toBeNull();
  tick(30_000);
  view.rerender(<FirstAnswerPanel {...props} />);
  tick();
  // Before the unfolding, 1 + 20 + 30 = 51 of the 100 seconds have passed, which leaves 49. A
  // count restarted on mounting would read 00:01:40 again.
  expect(clock()).toBe('00:00:49');
});
