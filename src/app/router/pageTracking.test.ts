/*
 * Feeds a tracker a series of focused routes and compares the whole list of events, since their
 * order matters as much as their number.
 */
import { createPageTracker } from './pageTracking';

describe('page events on changes of the router', () => {
  it('ends the previous page, times and starts the new one, and skips changes on the same scene', () => {
    const events: string[] = [];
    const track = createPageTracker({
      trackEndPage: (k) => events.push(`end ${k}`),
      trackPageTime: (k) => events.push(`time ${k}`),
      trackStartPage: (k) => events.push(`start ${k}`),
    });
    track({ key: 's1', name: 'SplashScreenComponent' });
    track({ key: 'q1', name: 'QuestionList' });
    track({ key: 'q1', name: 'QuestionList' });
    // No route sends nothing and forgets nothing: `q1` is still the open page and is ended by the
    // next call.
    track(undefined);
    // The name is the same but the key is new, so this is a new page: `QuestionList` ends and
    // starts again. The five calls give 2, 3, 0, 0 and 3 events.
    track({ key: 'q2', name: 'QuestionList' });
    expect(events).toEqual([
      'time SplashScreenComponent',
      'start SplashScreenComponent',
      'end SplashScreenComponent',
      'time QuestionList',
      'start QuestionList',
      'end QuestionList',
      'time QuestionList',
      'start QuestionList',
    ]);
  });
});
