/*
 * Builds one configuration object from the build's values when the module first loads, and exports
 * its fields as separate constants. Because the work is done at load, a build without
 * configuration or with an unknown market key throws on import. Each host's address table is
 * narrowed to the one address of the chosen environment, which is the form hostUrl and the
 * endpoint modules take.
 */
import { ENVIRONMENTS, type BuildExtra, type HostEntryName, readBuildExtra } from './buildExtra';
import { MarketEnum, isMarketKey, type MarketEntry } from './enums';

export type HostEntry = { readonly hostName: string; readonly port: string };

export type Configuration = {
  environment: string;
  market: MarketEntry;
  packageName: string;
  appVersion: {
    android: { version: string; versionCode: number };
    ios: { version: string };
  };
  publishMode: string;
  smartLookKey: string;
  mixpanelToken: string;
  sentryDsn: string;
  logSearch: BuildExtra['logSearch'];
  testHooks: boolean;
  hosts: Record<HostEntryName, HostEntry>;
};

export const PACKAGE_NAME = 'com.drzarvinconsultation';

export function createConfiguration(build: BuildExtra): Configuration {
  // An empty string counts as not set, here and for MARKET below, because the test is for
  // truthiness and not for undefined.
  const environment = build.ENVIRONMENT ? build.ENVIRONMENT : 'production';
  const marketKey = build.MARKET ? build.MARKET : 'ANDROID_GOOGLE_PLAY';
  // The check also narrows marketKey to MarketKey, which the lookup in MarketEnum below needs to
  // compile.
  if (!isMarketKey(marketKey)) {
    throw new Error(`MARKET "${marketKey}" names no app market.`);
  }
  // An unlisted environment name does not throw. With 'staging', known is false, every host name
  // becomes '', and hostUrl returns the bare path, such as '/api/Settings'.
  const known = (ENVIRONMENTS as readonly string[]).includes(environment);
  const hosts = {} as Record<HostEntryName, HostEntry>;
  for (const name of Object.keys(build.hosts) as HostEntryName[]) {
    const table = build.hosts[name] as Record<string, string>;
    hosts[name] = Object.freeze({ hostName: known ? (table[environment] ?? '') : '', port: '' });
  }
  return {
    environment,
    market: MarketEnum[marketKey],
    packageName: PACKAGE_NAME,
    appVersion: {
      android: { version: build.APP_VERSION_NAME, versionCode: Number(build.APP_VERSION_CODE) },
      ios: { version: '1.1.0' },
    },
    publishMode: 'debug',
    smartLookKey: build.smartLookKey,
    mixpanelToken: build.mixpanelToken,
    sentryDsn: build.sentryDsn,
    logSearch: build.logSearch,
    testHooks: build.testHooks,
    hosts,
  };
}

const configuration = createConfiguration(readBuildExtra());

export const {
  environment,
  market,
  packageName,
  appVersion,
  publishMode,
  smartLookKey,
  mixpanelToken,
  sentryDsn,
  logSearch,
  testHooks,
} = configuration;

export const {
  doctorConsultation,
  consultationFileServer,
  consultationSocket,
  foreignConsultationServer,
  foreignConsultationFileServer,
  foreignConsultationSocket,
} = configuration.hosts;
