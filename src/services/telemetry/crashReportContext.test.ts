/*
 * Checks the user context that `_getDeviceInfo` gives the crash reports, with fakes for the
 * device, the network and the key-value store. Each test arranges the fakes, awaits the call and
 * reads the recorded user. The installation id is held in memory as well as stored, so both copies
 * are emptied before each test.
 */
import { crashReportCalls, resetCrashReportCalls } from '../../platform/crashReports.fake';
import { fakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { fakeNetInfo } from '../../platform/netInfo.fake';
import { _getDeviceInfo } from './crashReportContext';
import { forgetInstallationUuid, setInstallationUuid } from './installationId';

const UUID = '3f2b8c1e-7a4d-4e5f-9b6a-1c2d3e4f5a6b';

beforeEach(() => {
  resetCrashReportCalls();
  fakeDeviceInfo.reset();
  fakeNetInfo.reset();
  fakeKeyValueStore.reset();
  forgetInstallationUuid();
});

describe('_getDeviceInfo', () => {
  it('names a signed-in doctor by user GUID, with the build and the device', async () => {
    await setInstallationUuid(UUID);
    await _getDeviceInfo('user-guid-1');
    expect(crashReportCalls.user).toEqual({
      ip_address: '{{auto}}',
      environment: 'production',
      appVersionCode: 340,
      appVersionName: '3.4.0',
      market: { name: 'ANDROID_GOOGLE_PLAY', code: 2 },
      deviceUuid: '9774d56d682e549c',
      installationUuid: UUID,
      network: 'wifi',
      id: 'user-guid-1',
      userGuid: 'user-guid-1',
      userStatus: 'registered',
    });
    // `toEqual` ignores the order of keys, so the first place of `ip_address` needs its own check.
    expect(Object.keys(crashReportCalls.user ?? {})[0]).toBe('ip_address');
  });

  // The last column is the expected id: the installation id steps in for an empty text as well as
  // for null.
  it.each([
    ['the device id', '9774d56d682e549c', '9774d56d682e549c'],
    ['the installation id when the device id is empty', '', UUID],
    ['the installation id when the device has none', null, UUID],
  ])('names a guest by %s', async (_, uniqueId, id) => {
    await setInstallationUuid(UUID);
    fakeDeviceInfo.set({ uniqueId });
    await _getDeviceInfo();
    expect(crashReportCalls.user).toMatchObject({ id, userGuid: 'N/A', userStatus: 'guest' });
  });

  it('reports the cellular generation on a cellular connection', async () => {
    fakeNetInfo.set({
      isConnected: true,
      isInternetReachable: true,
      type: 'cellular',
      cellularGeneration: '4g',
    });
    await _getDeviceInfo('u');
    expect(crashReportCalls.user).toMatchObject({ network: '4g' });
  });

  it('reads the installation id again while none is stored, then holds it', async () => {
    // Nothing is stored yet. This miss must not be remembered, or the id stored next would stay
    // out of the reports.
    await _getDeviceInfo();
    expect(crashReportCalls.user?.installationUuid).toBeUndefined();
    await setInstallationUuid(UUID);
    await _getDeviceInfo();
    expect(crashReportCalls.user?.installationUuid).toBe(UUID);
    // Counted once the id is held; an unchanged count after another call proves the store was not
    // read again.
    const reads = fakeKeyValueStore.log.filter((e) => e.op === 'getItem').length;
    await _getDeviceInfo();
    expect(fakeKeyValueStore.log.filter((e) => e.op === 'getItem')).toHaveLength(reads);
  });

  it('fails when the network state cannot be read, and not for a missing installation id', async () => {
    fakeKeyValueStore.fail('getItem', new Error('store down'));
    await expect(_getDeviceInfo('u')).resolves.toBeUndefined();
    fakeNetInfo.fail(new Error('no probe'));
    // This rejection reaches the callers: `establish` catches and reports it, while `restore`
    // drops it through `ignore`.
    await expect(_getDeviceInfo('u')).rejects.toThrow('no probe');
  });
});
