/*
 * Checks with a table of paths that one without "=" in a segment gives null, while one that has it
 * loses its leading slash and gains the scheme.
 */
import { linkFromPageAddress } from './pageAddressLink';

describe('the page address as a launch link (web)', () => {
  it.each([
    ['/', null],
    ['', null],
    ['/index.html', null],
    ['/some/page', null],
    ['/action=doctorStatus', 'drzarvinconsultation://action=doctorStatus'],
    [
      '/action=chatRoom/questionGuid=e1a2b3c4',
      'drzarvinconsultation://action=chatRoom/questionGuid=e1a2b3c4',
    ],
    ['/x/action=profile/', 'drzarvinconsultation://x/action=profile/'],
  ])('%j gives %j', (path, link) => {
    expect(linkFromPageAddress(path)).toBe(link);
  });
});
