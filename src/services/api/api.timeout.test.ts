/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../../test/devserver';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api, REQUEST_TIMEOUT_MS } from './api';
import { ApiError, errorCode } from './apiError';
import type { ApiFailureRecord } from './failures/apiFailureRecords';
import { standInControl } from '../../../test/standIn';
import { storedFailureRecords } from '../../../test/failureRecords';

const dev = setupDevServer();
const control = standInControl(dev);

// Runs after a failed test too, so the faked clock does not outlive it.
afterEach(() => jest.useRealTimers());

it('gives up after 15 s: a transport failure whose record has no reply', async () => {
  // The clock is faked; the sockets stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const path = '/api/Slow';
  // The answer is due 800 ms after the limit, so the client's time-out has to come first.
  await control.script('doctorApi', 'POST', path, {
    delayMs: REQUEST_TIMEOUT_MS + 800,
    envelope: { isSuccess: true, statusCode: 0, message: '', developerDetails: '', data: null },
  });
  // The outcome is collected here and not awaited, because the faked clock moves only when the
  // test advances it.
  let settled: unknown = 'pending';
  void Api(doctorApi.url(path), '{}', { withAuth: false })
    .post()
    .then(
      () => (settled = 'answered'),
      (e: unknown) => (settled = e),
    );
  // Until the stand-in holds the request, then up to a moment before the limit: still waiting.
  while ((await control.requests('doctorApi', path)).length === 0) {
    await new Promise((r) => setImmediate(r));
  }
  // Stops at 14999 ms, where the call must still be open; the single millisecond further down
  // reaches 15000.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  // The record is stored before the call rejects, which takes some real event-loop turns. The
  // limit of 50 makes a call that never settles fail the check below instead of hanging.
  for (let i = 0; i < 50 && settled === 'pending'; i += 1) {
    await new Promise((r) => setImmediate(r));
  }

  expect(settled).toBeInstanceOf(ApiError);
  expect(settled).toMatchObject({
    errorCode: errorCode.TRANSPORT_ERROR,
    message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
  });
  const [record] = storedFailureRecords<ApiFailureRecord>();
  expect(record).toMatchObject({
    requestStatus: null,
    responseStatus: null,
    apiError: JSON.stringify(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`),
  });
});
