import { portBaseForJestWorker, portsFrom, urlsFrom } from '../devserver/ports';
import type { BuildExtra } from '../src/config/buildExtra';

/** The configuration every jest test runs with: hosts at this worker's stand-in ports. */
export function testBuildExtra(): BuildExtra {
  const url = urlsFrom(portsFrom(portBaseForJestWorker()));
  const same = (a: string) => ({ draft: a, develop: a, release: a, production: a });
  return {
    profile: 'test',
    ENVIRONMENT: undefined,
    MARKET: undefined,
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
    smartLookKey: '',
    mixpanelToken: '',
    sentryDsn: '',
    logSearch: { host: url.logIndex, username: 'app-doctor', password: 'test-secret' },
    testHooks: true,
  };
}
