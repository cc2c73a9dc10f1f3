/*
 * Checks the path from environment variables to the app's configuration: resolveBuild picks and
 * validates the build values, and createConfiguration turns them into the hosts, market and
 * version read here. Most cases go through the store helper, which starts from a complete store
 * environment; those about the local profile call resolveBuild directly. The environment is passed
 * in as a plain object, so no case has to set process.env.
 */
import { resolveBuild } from '../buildProfile';
import { createConfiguration } from '../../src/config/configuration';
import { ENVIRONMENTS, HOST_ENTRY_NAMES } from '../../src/config/buildExtra';

// Everything a store build requires; the values are placeholders.
const STORE_ENV: Record<string, string> = {
  BUILD_PROFILE: 'store',
  SENTRY_DSN: 'https://key@sentry.example/1',
  MIXPANEL_TOKEN: 'mixpanel-token',
  SMARTLOOK_KEY: 'smartlook-key',
  LOG_SEARCH_HOST: 'https://logs.example',
  LOG_SEARCH_USERNAME: 'app',
  LOG_SEARCH_PASSWORD: 'from-env',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
};

/**
 * Overrides are spread last, so a case can replace or blank one required value and keep the rest.
 */
const store = (env: Record<string, string> = {}) =>
  createConfiguration(resolveBuild({ ...STORE_ENV, ...env }));

describe('build configuration', () => {
  it('defaults to production hosts and the Google Play market', () => {
    const c = store();
    expect(c.environment).toBe('production');
    expect(c.hosts.doctorConsultation.hostName).toBe('https://api.drzarvin.com');
    expect(c.market).toEqual({ name: 'ANDROID_GOOGLE_PLAY', code: 2 });
    expect(c.packageName).toBe('com.drzarvinconsultation');
    expect(c.publishMode).toBe('debug');
  });

  it.each([
    ['ANDROID_BAZAAR', 1],
    ['ANDROID_MYKET', 7],
    ['IOS_STORE', 6],
  ])('MARKET %s gives code %i', (MARKET, code) => {
    expect(store({ MARKET }).market).toEqual({ name: MARKET, code });
  });

  it('rejects a market that is no MarketEnum key, and a version code that is not digits', () => {
    expect(() => store({ MARKET: 'ANDROID_PLAY' })).toThrow(/MARKET "ANDROID_PLAY"/);
    expect(() => store({ APP_VERSION_CODE: '3.4' })).toThrow(/APP_VERSION_CODE/);
    // An unknown profile name fails before any profile is made, so this case needs none of the
    // store values.
    expect(() => resolveBuild({ BUILD_PROFILE: 'nope' })).toThrow(/BUILD_PROFILE/);
  });

  it('leaves every host empty for an unknown environment', () => {
    // resolveBuild passes ENVIRONMENT through unchecked, so a name without addresses gives empty
    // hosts instead of an error, unlike a bad MARKET.
    const c = store({ ENVIRONMENT: 'staging' });
    for (const name of HOST_ENTRY_NAMES) expect(c.hosts[name]).toEqual({ hostName: '', port: '' });
  });

  it.each(ENVIRONMENTS)('in %s the two file hosts agree and every host is https', (ENVIRONMENT) => {
    const c = store({ ENVIRONMENT });
    expect(c.hosts.foreignConsultationFileServer).toEqual(c.hosts.consultationFileServer);
    // No slash may follow the scheme's own two, so an address with a path or a trailing slash
    // fails.
    for (const name of HOST_ENTRY_NAMES)
      expect(c.hosts[name].hostName).toMatch(/^https:\/\/[^/]+$/);
  });

  it('reads the version code as a whole number', () => {
    // '0351' passes the digits check as text and becomes the number 351; the iOS version does not
    // follow APP_VERSION_NAME.
    const c = store({ APP_VERSION_NAME: '3.5.1', APP_VERSION_CODE: '0351' });
    expect(c.appVersion).toEqual({
      android: { version: '3.5.1', versionCode: 351 },
      ios: { version: '1.1.0' },
    });
  });

  it('points the local profile at the stand-in and keeps secrets out of the profile files', () => {
    // Without BUILD_PROFILE the local profile is used, and its ports are counted from the base:
    // 4600 gives 4601, 4605 and 4606 below.
    const c = createConfiguration(resolveBuild({ DEVSERVER_PORT_BASE: '4600' }));
    expect(c.hosts.doctorConsultation.hostName).toBe('http://127.0.0.1:4601');
    expect(c.hosts.foreignConsultationSocket.hostName).toBe('http://127.0.0.1:4605');
    expect(store().logSearch).toEqual({
      host: 'https://logs.example',
      username: 'app',
      password: 'from-env',
    });
    expect(c.logSearch.host).toBe('http://127.0.0.1:4606');
  });

  // BUILD_PROFILE is left out because blanking it would select the local profile, which does not
  // demand these values.
  it.each(Object.keys(STORE_ENV).filter((k) => k !== 'BUILD_PROFILE'))(
    'fails a store build without %s, naming it; the local build needs none of them',
    (name) => {
      expect(() => store({ [name]: '' })).toThrow(new RegExp(`needs ${name} in the environment`));
      // Whitespace counts as missing, since the store profile trims a value before testing it.
      expect(() => store({ [name]: '  ' })).toThrow(name);
      expect(() => resolveBuild({ DEVSERVER_PORT_BASE: '4600' })).not.toThrow();
    },
  );

  it('names every missing value at once', () => {
    // The names come in the order of STORE_REQUIRED_ENV, so reordering that list changes this
    // message.
    expect(() => resolveBuild({ BUILD_PROFILE: 'store' })).toThrow(
      'The store build needs SENTRY_DSN, MIXPANEL_TOKEN, SMARTLOOK_KEY, LOG_SEARCH_HOST, LOG_SEARCH_USERNAME, LOG_SEARCH_PASSWORD, GOOGLE_SERVICES_JSON in the environment of the build machine.',
    );
  });

  it('carries the browser-test hooks only when the build asks for them', () => {
    expect(store().testHooks).toBe(false);
    expect(createConfiguration(resolveBuild({})).testHooks).toBe(false);
    expect(createConfiguration(resolveBuild({ APP_TEST_HOOKS: '1' })).testHooks).toBe(true);
  });
});
