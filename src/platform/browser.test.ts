import { Linking } from 'react-native';

import { browser, isWebAddress } from './browser';

// The real layer over the phone's linking, not the fake every other test gets.
jest.mock('./browser', () => jest.requireActual('./browser'));

describe('the system browser', () => {
  it.each([
    ['https://ex.com/a?b=1', true],
    ['http://127.0.0.1:8080/', true],
    [' HTTPS://EX.COM ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['ex.com', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens web addresses only, and reports an address the phone cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(browser.openURL('https://ex.com')).resolves.toBe(true);
    await expect(browser.openURL('javascript:alert(1)')).resolves.toBe(false);
    await expect(browser.openURL(undefined)).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://ex.com']]);
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(browser.openURL('https://ex.com')).resolves.toBe(false);
  });
});
