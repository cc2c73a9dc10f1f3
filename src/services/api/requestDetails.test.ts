/*
 * Exercises the building of the request headers against fake device facts and a fake key-value
 * store. The details text is checked on its own with plain values, then whole header sets are
 * built with different networks and token readers. The module under test keeps the installation id
 * and the last device facts between builds, and only the device fake is reset before each test.
 * The order therefore matters: the last test starts from an installation id not yet found and
 * leaves one held.
 */
import { fakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { ONLINE_WIFI } from '../../platform/netInfo.fake';
import { setInstallationUuid } from '../telemetry/installationId';
import {
  buildRequestHeaders,
  EMPTY_TOKEN_TEXT,
  HEADER_BUILD_FAILED_TEXT,
  heldInstallationUuid,
  lastDeviceFacts,
  requestDetailsText,
  withoutAuthorization,
} from './requestDetails';

/**
 * One full set of values; a case spreads it and overrides only what it is about.
 */
const base = {
  versionName: '3.4.0',
  versionCode: 340,
  os: 'android',
  osVersion: 34,
  net: 'wifi',
  brand: 'samsung',
  marketCode: 1,
  deviceModel: 'SM-A515F',
  deviceUuid: 'a1b2c3',
  installationUuid: 'u-1',
};

describe('request details text', () => {
  it.each([
    [
      'every value given',
      base,
      'app-version-name=3.4.0;app-version-code=340;os=android;os-version=34;platform=1;net=wifi;' +
        'device-brand=samsung;market=1;device-model=SM-A515F;device-uuid=a1b2c3;installation-uuid=u-1;',
    ],
    [
      'absent values and another system',
      { ...base, os: 'ios', osVersion: '17.4', net: null, brand: null, installationUuid: null },
      'app-version-name=3.4.0;app-version-code=340;os=ios;os-version=17.4;platform=2;net=null;' +
        'device-brand=null;market=1;device-model=SM-A515F;device-uuid=a1b2c3;installation-uuid=null;',
    ],
  ])('%s', (_, values, text) => {
    // The whole text is compared, so the order of the pairs and the closing semicolon count too.
    // The platform number is derived from `os`: "android" gives 1 and "ios" gives 2.
    expect(requestDetailsText(values)).toBe(text);
  });
});

describe('request headers', () => {
  beforeEach(() => {
    fakeDeviceInfo.reset();
  });

  it('are built in order, with the bearer token last and the cellular generation as "net"', async () => {
    const headers = await buildRequestHeaders({
      contentType: 'form-data',
      network: {
        isConnected: true,
        isInternetReachable: true,
        type: 'cellular',
        cellularGeneration: '4g',
      },
      readTokens: async () => ({ accessToken: 'tok' }),
    });
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'X-Requested-With',
      'appVersion',
      'appVersionCode',
      'x-http-request-details',
      'Authorization',
    ]);
    expect(headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer tok',
    });
    // The semicolon in front makes this match a whole pair. A cellular connection is reported by
    // its generation, so "4g" stands here and not "cellular".
    expect(headers['x-http-request-details']).toContain(';net=4g;');
    expect(withoutAuthorization(headers)).not.toHaveProperty('Authorization');
  });

  // The two cases fail in different places. An empty token is read without error and refused after
  // the details are built; a rejecting reader is caught inside the build, which replaces "db
  // closed" with its own text.
  it.each([
    ['an empty access token', async () => ({ accessToken: '' }), EMPTY_TOKEN_TEXT],
    [
      'a token store that fails',
      () => Promise.reject(new Error('db closed')),
      HEADER_BUILD_FAILED_TEXT,
    ],
  ])('fail with %s', async (_, readTokens, text) => {
    await expect(
      buildRequestHeaders({ contentType: 'json', network: ONLINE_WIFI, readTokens }),
    ).rejects.toThrow(text);
  });

  it('fail when the device facts cannot be read', async () => {
    fakeDeviceInfo.fail(new Error('no device'));
    await expect(
      buildRequestHeaders({ contentType: 'json', network: ONLINE_WIFI }),
    ).rejects.toThrow(HEADER_BUILD_FAILED_TEXT);
  });

  it('read the installation id until one is found, then keep it; device facts every time', async () => {
    fakeKeyValueStore.reset();
    const details = async () =>
      (await buildRequestHeaders({ contentType: 'json', network: ONLINE_WIFI }))[
        'x-http-request-details'
      ];
    expect(heldInstallationUuid()).toBeNull();
    // A build that finds no id writes "null" and holds nothing, so the next build asks the store
    // again.
    expect(await details()).toContain('installation-uuid=null;');
    await setInstallationUuid('first');
    expect(await details()).toContain('installation-uuid=first;');
    // The store now says "second", but the id held since the previous build wins and the store is
    // no longer asked.
    await setInstallationUuid('second');
    fakeDeviceInfo.set({ brand: 'xiaomi' });
    const text = await details();
    expect(text).toContain('installation-uuid=first;');
    expect(text).toContain('device-brand=xiaomi;');
    expect(heldInstallationUuid()).toBe('first');
    // Only the brand was set above; the other two values are the fake's own.
    expect(lastDeviceFacts()).toEqual({
      brand: 'xiaomi',
      deviceId: 'shiba',
      uniqueId: '9774d56d682e549c',
    });
  });
});
