import { Platform } from 'react-native';

import type { TokenPair } from '../../services/session/tokenService';

import { PRESCRIPTION_PATH, SIGN_IN_HAND_OFF_PATH } from '../../config/endpoints/webApps';

export type PwaLinkOptions = {
  /** The system's name as the link says it; the running platform's by default. */
  os?: string;
  /** For the prescription page: the question's id and GUID, as keys of the link's own query. */
  qId?: string | number;
  qGuid?: string;
};

/**
 * The sign-in hand-off into a web app: the web app reads the tokens from the link and opens
 * `path`. Values go in unencoded, as the web apps read them.
 */
export function PwaAutoLoginUrl(
  base: string,
  tokens: TokenPair,
  path: string,
  options: PwaLinkOptions = {},
): string {
  const os = (options.os ?? Platform.OS).toLowerCase();
  let url = `${base}${SIGN_IN_HAND_OFF_PATH}?at=${tokens.accessToken}&rt=${tokens.refreshToken}&r=${os}&cb=${path}`;
  if (options.qId !== undefined || options.qGuid !== undefined) {
    url += `&qId=${options.qId ?? ''}&qGuid=${options.qGuid ?? ''}`;
  }
  return url;
}

/** The prescription page of a consultation; this link always names Android. */
export function PrescriptionAutoLoginUrl(
  base: string,
  tokens: TokenPair,
  qId: string | number,
  qGuid: string,
): string {
  return PwaAutoLoginUrl(base, tokens, PRESCRIPTION_PATH, { os: 'android', qId, qGuid });
}
