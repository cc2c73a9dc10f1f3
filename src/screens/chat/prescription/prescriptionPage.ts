// The consultation's page of the prescription web app, signed in. The link carries its values
// unencoded, as the web app reads them, so each value is held to characters that cannot start
// another key of the query, a fragment or a new address.
import type { TokenPair } from '../../../services/session/tokenService';
import { PrescriptionAutoLoginUrl } from '../../webview/PwaAutoLoginUrl';
import type { WebPageViewProps } from '../../webview/WebPageView';

// A bare http(s) base: host, optional port and path; no user, query or fragment.
const BASE = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[A-Za-z0-9._~\/-]*)?$/;
const PLAIN_VALUE = /^[^\s&#?%\\\u0000-\u001f\u007f]*$/;
const QUESTION_ID = /^\d+$/;
const QUESTION_GUID = /^[0-9A-Za-z-]+$/;

/**
 * The web view's properties, or undefined when a piece would change the link's shape. The page
 * has no header and back does nothing there: the web app leads the doctor out itself.
 */
export function prescriptionPageProps(
  base: string | undefined,
  tokens: TokenPair,
  qId: number | string,
  qGuid: string,
): WebPageViewProps | undefined {
  if (typeof base !== 'string' || !BASE.test(base)) return undefined;
  if (!QUESTION_ID.test(String(qId)) || !QUESTION_GUID.test(qGuid)) return undefined;
  if (!PLAIN_VALUE.test(tokens.accessToken) || !PLAIN_VALUE.test(tokens.refreshToken)) {
    return undefined;
  }
  return {
    uri: PrescriptionAutoLoginUrl(base, tokens, qId, qGuid),
    hideHeader: true,
    lockHardwareBackPress: true,
  };
}
