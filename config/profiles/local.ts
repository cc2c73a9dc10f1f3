// Every host points at the stand-in servers of devserver/ on this machine.
import type { BuildEnv, BuildProfile } from './profileTypes';
import { localLogCredential } from '../../devserver/logCredential';
import { DEFAULT_PORT_BASE, portsFrom, urlsFrom } from '../../devserver/ports';

export function localProfile(env: BuildEnv): BuildProfile {
  // An empty variable falls back to the default base too, because of ||.
  const base = Number(env.DEVSERVER_PORT_BASE || DEFAULT_PORT_BASE);
  const url = urlsFrom(portsFrom(base));
  // One address fills all four environments, so choosing another of them with ENVIRONMENT cannot
  // lead a local build to a remote host.
  const same = (address: string) => ({
    draft: address,
    develop: address,
    release: address,
    production: address,
  });
  // Missing keys become empty strings instead of errors, so a local build runs without the outside
  // services' credentials. Both file servers share one address.
  return {
    APP_VERSION_NAME: '3.4.0',
    APP_VERSION_CODE: '340',
    hosts: {
      doctorConsultation: same(url.doctorApi),
      consultationFileServer: same(url.files),
      consultationSocket: same(url.chatSocket),
      foreignConsultationServer: same(url.halvoApi),
      foreignConsultationFileServer: same(url.files),
      foreignConsultationSocket: same(url.halvoSocket),
    },
    smartLookKey: env.SMARTLOOK_KEY ?? '',
    mixpanelToken: env.MIXPANEL_TOKEN ?? '',
    sentryDsn: env.SENTRY_DSN ?? '',
    logSearch: { host: url.logIndex, ...localLogCredential(env) },
  };
}
