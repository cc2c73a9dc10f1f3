import { appVersion, environment, market } from '../../config/configuration';
import { crashReports } from '../../platform/crashReports';
import { deviceInfo } from '../../platform/deviceInfo';
import { netInfo } from '../../platform/netInfo';
import { installationUuid } from './installationId';

/**
 * Names the user and the device to the crash reports: the signed-in doctor by user GUID, or a
 * guest when none is given. Fails only when the network state cannot be read.
 */
export async function _getDeviceInfo(userGuid?: string): Promise<void> {
  crashReports.setUser(await userContext(userGuid));
}

/**
 * Names the doctor once the lists show: the signed-in user's context with the doctor GUID as the
 * id and the user GUID as the user name.
 */
export async function nameDoctorToCrashReports(
  doctorGuid: string,
  userGuid: string,
): Promise<void> {
  crashReports.setUser({ ...(await userContext(userGuid)), id: doctorGuid, username: userGuid });
}

async function userContext(userGuid?: string): Promise<Record<string, unknown>> {
  const net = await netInfo.fetch();
  // A missing or unreadable id leaves the field empty; it does not fail the context.
  const uuid = await installationUuid().catch(() => undefined);
  const deviceUuid = (await deviceInfo.getUniqueId().catch(() => null)) ?? '';
  const network = net.type === 'cellular' ? net.cellularGeneration : net.type;
  const registered = Boolean(userGuid);
  return {
    ip_address: '{{auto}}',
    environment,
    appVersionCode: appVersion.android.versionCode,
    appVersionName: appVersion.android.version,
    market,
    deviceUuid,
    installationUuid: uuid,
    network,
    id: registered ? userGuid : deviceUuid !== '' ? deviceUuid : uuid,
    userGuid: registered ? userGuid : 'N/A',
    userStatus: registered ? 'registered' : 'guest',
  };
}
