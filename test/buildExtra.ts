import { portBaseForJestWorker, portsFrom, urlsFrom } from '../devserver/ports';
import { localProfile } from '../config/profiles/local';
import type { BuildExtra } from '../src/config/buildExtra';

/** The configuration every jest test runs with: hosts at this worker's stand-in ports. */
export function testBuildExtra(): BuildExtra {
  const url = urlsFrom(portsFrom(portBaseForJestWorker()));
  return {
    profile: 'test',
    ENVIRONMENT: undefined,
    MARKET: undefined,
    APP_VERSION_NAME: '3.4.0',
    APP_VERSION_CODE: '340',
    // The hosts of a local build, at this worker's ports.
    hosts: localProfile({ DEVSERVER_PORT_BASE: String(portBaseForJestWorker()) }).hosts,
    smartLookKey: '',
    mixpanelToken: '',
    sentryDsn: '',
    logSearch: { host: url.logIndex, username: 'app-doctor', password: 'test-secret' },
    testHooks: true,
  };
}
