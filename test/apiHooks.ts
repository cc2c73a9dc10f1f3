import { setApiHooks } from '../src/services/api/apiHooks';
import { startTokenRefresh } from '../src/services/session/tokenService';

/**
 * Connects the API client as the root does, with the token refresh and a mock in place of the
 * toast's offline notice. Call it in `beforeEach`; the mock starts each test empty.
 */
export function connectApiHooks(): { offlineNotice: jest.Mock } {
  const offlineNotice = jest.fn();
  setApiHooks({ offlineNotice, tokenNoLongerValid: startTokenRefresh });
  return { offlineNotice };
}
