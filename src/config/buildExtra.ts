import Constants from 'expo-constants';

export const ENVIRONMENTS = ['draft', 'develop', 'release', 'production'] as const;
export type EnvironmentName = (typeof ENVIRONMENTS)[number];

export const HOST_ENTRY_NAMES = [
  'doctorConsultation',
  'consultationFileServer',
  'consultationSocket',
  'foreignConsultationServer',
  'foreignConsultationFileServer',
  'foreignConsultationSocket',
] as const;
export type HostEntryName = (typeof HOST_ENTRY_NAMES)[number];

export type HostTable = Record<HostEntryName, Record<EnvironmentName, string>>;

/** What the build hands the app: the four build values and the chosen profile's settings. */
export type BuildExtra = {
  profile: string;
  ENVIRONMENT?: string;
  MARKET?: string;
  APP_VERSION_NAME: string;
  APP_VERSION_CODE: string;
  hosts: HostTable;
  smartLookKey: string;
  mixpanelToken: string;
  sentryDsn: string;
  logSearch: { host: string; username: string; password: string };
  /** Present only in test builds: lets browser tests drive links, back presses and pushes. */
  testHooks: boolean;
};

export function readBuildExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as { build?: BuildExtra } | undefined;
  if (!extra?.build) {
    throw new Error('The build carries no configuration (expo.extra.build is missing).');
  }
  return extra.build;
}
