import { appVersion } from '../../config/configuration';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { AllDataBaseUsers } from '../../database/userTable';
import { AllDataBaseZozavovUsers } from '../../database/zozavovUserTable';
import { setUserProperty } from '../../platform/firebaseAnalytics';
import { randomUuidV4 } from '../../platform/uuid';
import { Api } from '../../services/api';
import { getInstallationUuid, setInstallationUuid } from '../../services/installationId';
import { setMixPanelPeople } from '../../services/mixpanel';
import { setEnglishLanguage, setUser, setZozavovDoctorData } from '../../store/actions';
import { store } from '../../store/store';
import { _initSocket } from '../../services/chatSockets';
import { _getDeviceInfo } from '../crashReportContext';
import { navigation } from '../../services/navigation/navigation';
import { RemoteSettings, applyRemoteSettings } from '../remoteSettings';

/** The settings demanded an update: the router shows `ForceUpdate` and the run stops silently. */
export class ForcedUpdate extends Error {
  constructor() {
    super('forced update');
    this.name = 'ForcedUpdate';
  }
}

/** How one run talks to the screen that started it. */
export type StartupRun = {
  /** False once a newer start-up screen has opened: this run then resets nothing. */
  isCurrent(): boolean;
  /** Routes the run's link after the reset, given the doctor's Halvo status. */
  deepLinking(zozavovStatus: string): Promise<void>;
  /** Shows the offline view with its retry. */
  onError(): void;
};

/**
 * Fetches the settings into `RemoteSettings`, then holds back a version at or below the
 * force-update code (a missing or non-numeric code never forces).
 */
export async function getSetting(run?: Pick<StartupRun, 'isCurrent'>): Promise<void> {
  const reply = await Api(doctorApi.url(doctorApi.paths.settings), '{}', {
    withAuth: false,
  }).get<unknown>();
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The settings reply carries no data.');
  }
  applyRemoteSettings(data as Record<string, unknown>);
  const force = RemoteSettings.doctor_app_latest_force_version_code ?? NaN;
  if (force >= appVersion.android.versionCode) {
    if (run?.isCurrent() ?? true) navigation.reset('ForceUpdate');
    throw new ForcedUpdate();
  }
}

/** Makes the installation id when none is stored; nobody waits for it and failures are dropped. */
export async function checkInstallationUuid(): Promise<void> {
  try {
    if (await getInstallationUuid()) return;
    const uuid = randomUuidV4();
    void Promise.resolve(setUserProperty('installation-uuid', uuid)).catch(() => undefined);
    void setInstallationUuid(uuid).catch(() => undefined);
  } catch {
    // The next start tries again.
  }
}

function ignore(work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Outside services never stop the start-up.
  }
}

/**
 * The start-up sequence: settings, the signed-in doctor, ids into the store, crash-report
 * context, the chat socket pair, the reset to the doctor's frame and the link's routing.
 * Never fails: a failure shows the offline view.
 */
export async function checkUserStatus(run: StartupRun): Promise<void> {
  let zozavovStatus: string;
  try {
    await getSetting(run);
    const users = await AllDataBaseUsers();
    void checkInstallationUuid();
    store.dispatch(setEnglishLanguage(false));
    const row = users[users.length - 1];
    if (!row) {
      // A guest: the sign-in frame, no sockets, and the link (if any) is dropped.
      ignore(() => _getDeviceInfo());
      if (run.isCurrent()) navigation.reset('authentication');
      return;
    }
    ignore(() => setMixPanelPeople().setIdentify(row.doctorGuid));
    store.dispatch(setUser(row.userGuid, row.doctorGuid, row.userId));
    ignore(() => _getDeviceInfo(row.userGuid));
    // A newer run owns the router and the chat pair: a scene its link opened may already listen
    // on that pair, and this run would not rebuild the frame after swapping it.
    if (!run.isCurrent()) return;
    _initSocket(row.userId);
    if (row.ZoZavovStatus === '1') {
      const halvoRows = await AllDataBaseZozavovUsers();
      const halvo = halvoRows[0];
      if (!halvo) throw new Error('A Halvo doctor without a Halvo row.');
      store.dispatch(setZozavovDoctorData(halvo));
      if (!run.isCurrent()) return;
      navigation.reset('rootForeign');
      zozavovStatus = '1';
    } else {
      if (!run.isCurrent()) return;
      navigation.reset('root');
      zozavovStatus = row.ZoZavovStatus;
    }
  } catch (failure) {
    if (!(failure instanceof ForcedUpdate)) run.onError();
    return;
  }
  // The frame is chosen; nothing that goes wrong while routing the link changes it.
  try {
    await run.deepLinking(zozavovStatus);
  } catch {
    // The link opens nothing.
  }
}
