/*
 * Checks how often the app-wide work runs, with its outside calls replaced by mocks and recording
 * fakes. The session number decides whether the access refresh, the push registration and the
 * sending of stored failures run again, while the doctor's id decides whether the crash tools are
 * told a name. The work returns before its asynchronous steps end, so each test waits with `flush`
 * before it counts calls.
 */
import { crashReportCalls, resetCrashReportCalls } from '../../platform/crashReports.fake';
import { crashlyticsCalls, resetCrashlyticsCalls } from '../../platform/crashlytics.fake';
import { ApiFailureReporter } from '../api/failures/apiFailureReporter';
import { resetAppWideWork, runAppWideWork, setPushRegistration } from './appWideWork';
import { MentalHealthAccess } from '../doctor/mentalHealthAccess';
import { beginSignedInSession } from '../session/sessionGeneration';

jest.mock('../../platform/crashReports', () =>
  jest.requireActual('../../platform/crashReports.fake'),
);
jest.mock('../../platform/crashlytics', () =>
  jest.requireActual('../../platform/crashlytics.fake'),
);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
jest.mock('../doctor/mentalHealthAccess', () => ({
  MentalHealthAccess: jest.fn(async () => undefined),
}));
/**
 * Jest lifts `jest.mock` calls above the rest and lets their factories refer to outer variables
 * only when the name starts with "mock". The value is read when the reporter is called, by which
 * time it is set.
 */
const mockSendAll = jest.fn(async () => undefined);
jest.mock('../api/failures/apiFailureReporter', () => ({
  ApiFailureReporter: jest.fn(() => ({ _sendInformationToServer: mockSendAll })),
}));

const register = jest.fn(async () => undefined);
const followTokenRefresh = jest.fn();

beforeEach(() => {
  // The session and doctor last handled live in the module, so without this a test would inherit
  // them and the work would be skipped.
  resetAppWideWork();
  resetCrashReportCalls();
  resetCrashlyticsCalls();
  // This clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
  setPushRegistration({ register, followTokenRefresh });
});

const doctor = { doctorGuid: 'd-1', userGuid: 'u-1' };
/**
 * `setImmediate` fires after the pending promise callbacks, so the token subscription, which waits
 * for the registration, has been made by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the app-wide work of the lists', () => {
  it('runs once however many lists mount, and names the doctor once', async () => {
    runAppWideWork(doctor);
    runAppWideWork(doctor);
    runAppWideWork(doctor);
    await flush();
    expect(MentalHealthAccess).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(followTokenRefresh).toHaveBeenCalledTimes(1);
    expect(ApiFailureReporter).toHaveBeenCalledTimes(1);
    expect(mockSendAll).toHaveBeenCalledTimes(1);
    // The lists must also match in length, so a second naming would fail here.
    expect(crashReportCalls.users).toMatchObject([{ id: 'd-1', username: 'u-1', userGuid: 'u-1' }]);
    expect(crashlyticsCalls.userIds).toEqual(['d-1']);
  });

  // Two sessions with two calls each give two runs: the second call within a session adds nothing.
  it('runs again once for each new signed-in session, as after a log-out and a sign-in', async () => {
    beginSignedInSession();
    runAppWideWork(doctor);
    runAppWideWork(doctor);
    beginSignedInSession();
    runAppWideWork(doctor);
    runAppWideWork(doctor);
    await flush();
    expect(MentalHealthAccess).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(2);
    expect(followTokenRefresh).toHaveBeenCalledTimes(2);
    expect(mockSendAll).toHaveBeenCalledTimes(2);
    // The log-out between named a guest: the same doctor is named again in his new session.
    expect(crashlyticsCalls.userIds).toEqual(['d-1', 'd-1']);
    expect(crashReportCalls.users).toMatchObject([{ id: 'd-1' }, { id: 'd-1' }]);
  });

  // The session stays the same, so only the naming is repeated and the stored failures are sent
  // once.
  it('names a different doctor signed in later in the same run', async () => {
    runAppWideWork(doctor);
    runAppWideWork({ doctorGuid: 'd-2', userGuid: 'u-2' });
    await flush();
    expect(crashlyticsCalls.userIds).toEqual(['d-1', 'd-2']);
    expect(mockSendAll).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a step can fail: the registration returns a rejected promise, while the
  // access refresh throws before it returns one. The steps after them must still run.
  it('goes on with the rest when a step fails', async () => {
    register.mockRejectedValueOnce(new Error('no push'));
    (MentalHealthAccess as jest.Mock).mockImplementationOnce(() => {
      throw new Error('boom');
    });
    runAppWideWork(doctor);
    await flush();
    expect(mockSendAll).toHaveBeenCalledTimes(1);
    expect(crashlyticsCalls.userIds).toEqual(['d-1']);
  });
});
