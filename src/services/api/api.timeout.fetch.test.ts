/** @jest-environment ./test/nodeEnvironment.js */
// The time-out on the browser's HTTP layer, run on Node's own fetch.
import './api.timeout.test';

jest.mock('../../platform/httpRequest', () => jest.requireActual('../../platform/httpRequest.ts'));
