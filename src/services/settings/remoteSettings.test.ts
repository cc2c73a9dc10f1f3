/*
 * Feeds `applyRemoteSettings` wrongly typed and empty entries, then reads the shared
 * `RemoteSettings` object, whose fields each call overwrites.
 */
import { WRONG_TYPES } from '../../../test/wrongTypes';
import { applyRemoteSettings, RemoteSettings } from './remoteSettings';

describe('settings of the wrong type', () => {
  const keys = [
    'App:Doctor:PwaUrl',
    'App:Shared:WebSiteUrl',
    'App:Doctor:LatestVersion',
    'App:Doctor:LatestForceUpdateVersion',
    'App:Doctor:MixApiUrl',
  ];

  it.each(WRONG_TYPES)('%s in every entry is no address and no version', (_, bad, as) => {
    expect(() =>
      applyRemoteSettings(Object.fromEntries(keys.map((key) => [key, bad]))),
    ).not.toThrow();
    // Values that give no text, such as an object, are expected as `undefined`, not as an empty
    // address.
    const address = as.text === '' ? undefined : as.text;
    expect(RemoteSettings).toMatchObject({
      doctor_pwa_domain: address,
      drzarvin_website: address,
      mixpanel_domain: address,
    });
    // `toEqual` counts NaN as equal to NaN.
    expect(RemoteSettings.doctor_app_latest_force_version_code).toEqual(as.number ?? NaN);
  });

  it('an empty text stays an empty address', () => {
    applyRemoteSettings({ 'App:Doctor:PwaUrl': '' });
    expect(RemoteSettings.doctor_pwa_domain).toBe('');
  });
});
