// Android's runtime permissions as the wrappers see them, over react-native's PermissionsAndroid.
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Phone from './devicePermissions.native';

const { devicePermissions } = jest.requireActual<typeof Phone>('./devicePermissions.native');

const os = Platform.OS;
const version = Platform.Version;
function onAndroid(apiLevel: number | undefined) {
  Object.defineProperty(Platform, 'OS', {
    value: apiLevel ? 'android' : 'ios',
    configurable: true,
  });
  Object.defineProperty(Platform, 'Version', { value: apiLevel ?? '18.0', configurable: true });
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  jest.restoreAllMocks();
});

describe('device permissions on the phone', () => {
  // The app writes only its own folders: no storage permission is declared, so none is asked.
  it.each([33, 34, 31, 29])(
    'counts storage as granted on Android API %i, asking nothing',
    async (level) => {
      onAndroid(level);
      for (const permission of ['storageWrite', 'storageRead'] as const) {
        expect(await devicePermissions.check(permission)).toBe('granted');
        expect(await devicePermissions.request(permission)).toBe('granted');
      }
      expect(check).not.toHaveBeenCalled();
      expect(request).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('maps the system answer %s for the microphone to %s', async (answer, result) => {
    onAndroid(34);
    request.mockResolvedValue(answer);
    expect(await devicePermissions.request('microphone')).toBe(result);
    expect(request).toHaveBeenCalledWith('android.permission.RECORD_AUDIO');
  });

  it('checks the camera without a dialog', async () => {
    onAndroid(30);
    check.mockResolvedValue(true);
    expect(await devicePermissions.check('camera')).toBe('granted');
    expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
    expect(request).not.toHaveBeenCalled();
  });

  it('answers unavailable off Android and asks nothing', async () => {
    onAndroid(undefined);
    expect(await devicePermissions.request('microphone')).toBe('unavailable');
    expect(await devicePermissions.check('storageRead')).toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });
});
