/** @jest-environment ./test/nodeEnvironment.js */
// The API client's tests again on the browser's HTTP layer, run on Node's own fetch: both layers
// send the same requests and fail with the same errors and records.
import './api.test';

jest.mock('../../platform/httpRequest', () => jest.requireActual('../../platform/httpRequest.ts'));
