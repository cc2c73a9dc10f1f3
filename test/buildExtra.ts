import { portsFrom, urlsFrom, type ServerName } from '../devserver/ports';
import { localProfile } from '../config/profiles/local';
import type { BuildExtra } from '../src/config/buildExtra';
import type { Configuration, HostEntry } from '../src/config/configuration';

type StandInUrls = Record<ServerName, string>;
const HELD = '__standInUrls';

/**
 * Where the hosts point while no stand-in runs: ports below 11, where nothing listens, so a stray
 * request fails at once instead of reaching another run's stand-in.
 */
const NO_STAND_IN: StandInUrls = urlsFrom(portsFrom(1));

/** The running stand-in's addresses (`test/devserver.ts` hands them over once it listens). */
export function holdStandInUrls(urls: StandInUrls | undefined): void {
  (globalThis as Record<string, unknown>)[HELD] = urls;
}

function standInUrls(): StandInUrls {
  return ((globalThis as Record<string, unknown>)[HELD] as StandInUrls | undefined) ?? NO_STAND_IN;
}

/** The configuration every jest test is built with; its hosts are replaced by `liveHosts`. */
export function testBuildExtra(): BuildExtra {
  return {
    profile: 'test',
    ENVIRONMENT: undefined,
    MARKET: undefined,
    APP_VERSION_NAME: '3.4.0',
    APP_VERSION_CODE: '340',
    hosts: localProfile({ DEVSERVER_PORT_BASE: '1' }).hosts,
    smartLookKey: '',
    mixpanelToken: '',
    sentryDsn: '',
    logSearch: { host: NO_STAND_IN.logIndex, username: 'app-doctor', password: 'test-secret' },
    testHooks: true,
  };
}

function liveHost(server: ServerName): HostEntry {
  return Object.freeze({
    get hostName() {
      return standInUrls()[server];
    },
    port: '',
  });
}

/**
 * The app's configuration with every host read at the moment of the call from the stand-in that
 * runs then: each stand-in listens on ports the system gives it, known only once it started.
 */
export function liveHosts(actual: Configuration & Record<string, unknown>) {
  return {
    ...actual,
    doctorConsultation: liveHost('doctorApi'),
    consultationFileServer: liveHost('files'),
    consultationSocket: liveHost('chatSocket'),
    foreignConsultationServer: liveHost('halvoApi'),
    foreignConsultationFileServer: liveHost('files'),
    foreignConsultationSocket: liveHost('halvoSocket'),
    // Spelled out: a spread would read the getter once (babel's spread copies values).
    logSearch: Object.freeze({
      username: actual.logSearch.username,
      password: actual.logSearch.password,
      get host() {
        return standInUrls().logIndex;
      },
    }),
  };
}
