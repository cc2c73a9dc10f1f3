import { holdStandInUrls, testBuildExtra } from './buildExtra';
import { startDevServer, type RunningDevServer } from '../devserver/server';

/**
 * Starts the stand-in on ports the system gives it for the enclosing describe block, points the
 * app's hosts at it, and resets it between tests. Use only in files marked `@jest-environment ./test/nodeEnvironment.js`.
 */
export function setupDevServer(): { readonly current: RunningDevServer } {
  const holder: { current?: RunningDevServer } = {};
  beforeAll(async () => {
    holder.current = await startDevServer({
      portBase: 0,
      logCredential: testBuildExtra().logSearch,
      log: () => {},
    });
    holdStandInUrls(holder.current.urls);
  });
  afterEach(() => holder.current?.reset());
  afterAll(async () => {
    holdStandInUrls(undefined);
    await holder.current?.stop();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('stand-in not started');
      return holder.current;
    },
  };
}
