/** @jest-environment ./test/nodeEnvironment.js */
// Apart from api.test.ts so its real 15-second wait runs beside the other suites.
import { setupDevServer } from '../../../test/devserver';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api, REQUEST_TIMEOUT_MS } from './api';
import { ApiError, errorCode } from './apiError';
import type { ApiFailureRecord } from './failures/apiFailureRecords';
import { standInControl } from '../../../test/standIn';
import { storedFailureRecords } from '../../../test/failureRecords';

const dev = setupDevServer();
const control = standInControl(dev);

it('gives up after 15 s: a transport failure whose record has no reply', async () => {
  const path = '/api/Slow';
  await control.script('doctorApi', 'POST', path, {
    delayMs: REQUEST_TIMEOUT_MS + 800,
    envelope: { isSuccess: true, statusCode: 0, message: '', developerDetails: '', data: null },
  });
  const started = Date.now();
  const error: unknown = await Api(doctorApi.url(path), '{}', {
    withAuth: false,
  })
    .post()
    .catch((e: unknown) => e);
  const waited = Date.now() - started;

  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({
    errorCode: errorCode.TRANSPORT_ERROR,
    message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`,
  });
  expect(waited).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
  expect(waited).toBeLessThan(REQUEST_TIMEOUT_MS + 700);
  const [record] = storedFailureRecords<ApiFailureRecord>();
  expect(record).toMatchObject({
    requestStatus: null,
    responseStatus: null,
    apiError: JSON.stringify(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`),
  });
}, 25000);
