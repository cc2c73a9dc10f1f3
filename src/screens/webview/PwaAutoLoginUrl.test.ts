/*
 * Pins the sign-in links character by character, since the web apps read the values exactly as
 * they stand in the query.
 */
import { Platform } from 'react-native';

import { PrescriptionAutoLoginUrl, PwaAutoLoginUrl } from './PwaAutoLoginUrl';

/**
 * Both tokens hold characters that URL encoding would change, such as +, /, = and &, so encoding
 * them would break the expected links.
 */
const tokens = { accessToken: 'ey.A+b/c=', refreshToken: 'r&1' };

describe('PwaAutoLoginUrl', () => {
  it('writes the support link with the values unencoded', () => {
    // The given name Android comes out in lower case.
    expect(PwaAutoLoginUrl('https://pwa.example', tokens, '/goftino', { os: 'Android' })).toBe(
      'https://pwa.example/auth/manually-set-user?at=ey.A+b/c=&rt=r&1&r=android&cb=/goftino',
    );
  });

  it('writes the prescription link for Android with the question id and GUID', () => {
    expect(PrescriptionAutoLoginUrl('https://rx.example', tokens, 42, 'q-guid')).toBe(
      'https://rx.example/auth/manually-set-user?at=ey.A+b/c=&rt=r&1&r=android' +
        '&cb=/handle-prescription-doctor&qId=42&qGuid=q-guid',
    );
  });

  it('names the running platform by default, and takes two empty tokens when none is stored', () => {
    expect(PwaAutoLoginUrl('b', { accessToken: '', refreshToken: '' }, '/profile/inbox')).toBe(
      `b/auth/manually-set-user?at=&rt=&r=${Platform.OS}&cb=/profile/inbox`,
    );
  });
});
