import { appVersion } from '../../config/configuration';
import { doctorApi } from '../../config/endpoints/doctorApi';
import { setUserProperty } from '../../platform/firebaseAnalytics';
import { randomUuidV4 } from '../../platform/uuid';
import { Api } from '../../services/api/api';
import { getInstallationUuid, setInstallationUuid } from '../../services/telemetry/installationId';
import { navigation } from '../../services/navigation/navigation';
import { RemoteSettings, applyRemoteSettings } from '../../services/settings/remoteSettings';
import { session, type Restored } from '../../services/session/session';
import { setEnglishLanguage } from '../../store/actions';
import { store } from '../../store/store';
import { readySignIn } from '../earlySignIn';
import { readyOffStart } from '../routerHandle';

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

/**
 * The start-up sequence: settings, the stored doctor, the installation id, Persian, the session
 * restored (ids, crash-report context, chat socket pair, the doctor's frame) and the link's
 * routing. Never fails: a failure shows the offline view.
 */
export async function checkUserStatus(run: StartupRun): Promise<void> {
  let restored: Restored;
  try {
    // The stored doctor is read (and the database opened) while the settings are on their way;
    // nothing acts on it before they have come.
    const stored = session.storedUser();
    // A doctor's start leads to the lists: their code and the tab frames' are fetched at once. A
    // guest's leads to the sign-in, whose code runs while the settings are on their way.
    stored.then((user) => (user ? readyOffStart() : readySignIn())).catch(() => undefined);
    await getSetting(run);
    const user = await stored;
    void checkInstallationUuid();
    store.dispatch(setEnglishLanguage(false));
    // A guest's link is dropped; so is the link of a run that a newer one has overtaken.
    restored = await session.restore(user, run);
  } catch (failure) {
    if (!(failure instanceof ForcedUpdate)) run.onError();
    return;
  }
  if (!restored) return;
  // The frame is chosen; nothing that goes wrong while routing the link changes it.
  try {
    await run.deepLinking(restored.zoZavovStatus);
  } catch {
    // The link opens nothing.
  }
}
