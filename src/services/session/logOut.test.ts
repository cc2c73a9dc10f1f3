/*
 * Runs the log-out sequence with fake steps that write their names into a list, so that order,
 * repeats and omissions can be read from it. The failure cases make one step reject and look for
 * the second pass, which repeats the deletions before the finish. The sequence keeps its running
 * state and the generation in module variables shared by these tests, so each run must end before
 * the next begins.
 */
import { ApiError, errorCode } from '../api/apiError';
import { runLogOut as logOut, type LogOutSteps } from './logOut';
import { sessionGeneration, sessionStillCurrent } from './sessionGeneration';

type StepName = keyof LogOutSteps;

/** Steps that record their calls; `fail` names steps that reject (or throw) with the value. */
function fakeSteps(fail: Partial<Record<StepName, unknown>> = {}, token = 'device-token') {
  const calls: string[] = [];
  const step =
    (name: StepName, result?: () => unknown) =>
    (...args: unknown[]) => {
      // Noted before the step may fail, so a failing step is in the list too; an argument is added
      // in brackets, as in `withdrawPushToken(device-token)`.
      calls.push(args.length ? `${name}(${String(args[0])})` : name);
      // Asks whether the name is present, not whether its value is truthy, so a step can also
      // reject with undefined.
      if (name in fail) return Promise.reject(fail[name]);
      return Promise.resolve(result?.());
    };
  const steps = {
    // The steps without a promise ignore `fail`; they only record.
    clearQuestionList: () => void calls.push('clearQuestionList'),
    removeRulesConsent: step('removeRulesConsent'),
    deviceToken: step('deviceToken', () => token),
    withdrawPushToken: step('withdrawPushToken'),
    deleteUsers: step('deleteUsers'),
    deleteHalvoUsers: step('deleteHalvoUsers'),
    clearMentalHealthAccess: step('clearMentalHealthAccess'),
    forgetRegisteredPushToken: step('forgetRegisteredPushToken'),
    closeSession: () => void calls.push('closeSession'),
    toSignIn: () => void calls.push('toSignIn'),
  } as LogOutSteps;
  return { steps, calls };
}

const FIRST_PASS = [
  'clearQuestionList',
  'removeRulesConsent',
  'deviceToken',
  'withdrawPushToken(device-token)',
  'deleteUsers',
  'deleteHalvoUsers',
  'clearMentalHealthAccess',
];
const FINISH = ['forgetRegisteredPushToken', 'closeSession', 'toSignIn'];
/**
 * The part of the first pass that is repeated after a failure; consent and push token are not
 * tried again.
 */
const SECOND_PASS = ['deleteUsers', 'deleteHalvoUsers', 'clearMentalHealthAccess'];

describe('log-out', () => {
  it('runs every step in order and ends on the sign-in screens', async () => {
    const { steps, calls } = fakeSteps();
    await expect(logOut(steps)).resolves.toEqual({ signedOut: true, stepFailed: false });
    expect(calls).toEqual([...FIRST_PASS, ...FINISH]);
  });

  it('sends no withdrawal for an empty device token', async () => {
    const { steps, calls } = fakeSteps({}, '');
    await logOut(steps);
    // Matched by its beginning, because a recorded withdrawal carries its token in brackets.
    expect(calls.some((c) => c.startsWith('withdrawPushToken'))).toBe(false);
    expect(calls).toContain('deleteUsers');
  });

  // The number counts the steps begun in the first pass, the failing one included: a failing
  // `deviceToken` gives 3, after `clearQuestionList` and `removeRulesConsent`.
  it.each([
    ['the consent removal', 'removeRulesConsent', new Error('storage'), 2],
    ['the device token', 'deviceToken', new Error('no token'), 3],
    [
      'an offline withdrawal',
      'withdrawPushToken',
      new ApiError(errorCode.INTERNET_CONNECTION, ''),
      4,
    ],
    [
      'an expired-token withdrawal',
      'withdrawPushToken',
      new ApiError(errorCode.UNAUTHORIZED, ''),
      4,
    ],
  ] as const)(
    'after a failure of %s, the second pass still signs out',
    async (_name, failing, failure, stepsRun) => {
      const { steps, calls } = fakeSteps({ [failing]: failure });
      const outcome = await logOut(steps);
      expect(outcome).toEqual({ signedOut: true, stepFailed: true });
      expect(calls.slice(0, stepsRun)).toEqual(FIRST_PASS.slice(0, stepsRun));
      // The last six calls are the three of the second pass and the three of the finish. With a
      // failed withdrawal the list is 4 + 6 = 10 long.
      expect(calls.slice(-6)).toEqual([...SECOND_PASS, ...FINISH]);
    },
  );

  it('stops before the reset when a step of the second pass fails, and may run again', async () => {
    // `deleteUsers` rejects in both passes, so the second one fails as well and the finish is
    // never reached.
    const { steps, calls } = fakeSteps({ deleteUsers: new Error('db') });
    await expect(logOut(steps)).resolves.toEqual({ signedOut: false, stepFailed: true });
    expect(calls).not.toContain('toSignIn');
    const again = fakeSteps();
    await expect(logOut(again.steps)).resolves.toMatchObject({ signedOut: true });
  });

  it('runs once at a time; a second press while it runs does nothing', async () => {
    const { steps, calls } = fakeSteps();
    let release!: () => void;
    // Holds the first run at its withdrawal until `release` is called; `release` has no value
    // before this step is reached.
    steps.withdrawPushToken = () => new Promise<unknown>((r) => (release = () => r({})));
    const first = logOut(steps);
    // A timer fires after the waiting promise steps have run, so the first run now stands at the
    // withdrawal.
    await new Promise((r) => setTimeout(r, 0));
    await expect(logOut(steps)).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toMatchObject({ signedOut: true });
    expect(calls.filter((c) => c === 'clearQuestionList')).toHaveLength(1);
  });

  it('a refresh that began before or during a log-out is refused during the run and after it', async () => {
    const before = sessionGeneration();
    const { steps } = fakeSteps();
    // Recorded inside the step and checked after the run: the log-out catches what a step throws.
    const seenDuring: { before: boolean; startedDuring: boolean }[] = [];
    let during = -1;
    // Takes a fresh generation while the log-out runs and tests it at once: even that one must not
    // count as current.
    const check = () => {
      during = sessionGeneration();
      seenDuring.push({
        before: sessionStillCurrent(before),
        startedDuring: sessionStillCurrent(during),
      });
    };
    steps.withdrawPushToken = async () => check();
    steps.deleteHalvoUsers = async () => check();
    await logOut(steps);
    expect(seenDuring).toEqual([
      { before: false, startedDuring: false },
      { before: false, startedDuring: false },
    ]);
    expect(sessionStillCurrent(before)).toBe(false);
    // A generation read during the run stays refused after its end, while one read afterwards is
    // accepted, or no later refresh could succeed.
    expect(sessionStillCurrent(during)).toBe(false);
    expect(sessionStillCurrent(sessionGeneration())).toBe(true);
  });
});
