import { portBaseForJestWorker } from '../devserver/ports';
import { testBuildExtra } from './buildExtra';
import { startDevServer, type RunningDevServer } from '../devserver/server';

/**
 * Starts the stand-in on this jest worker's ports for the enclosing describe block and resets it
 * between tests. Use only in files marked `@jest-environment ./test/nodeEnvironment.js`.
 */
export function setupDevServer(): { readonly current: RunningDevServer } {
  const holder: { current?: RunningDevServer } = {};
  beforeAll(async () => {
    holder.current = await startDevServer({
      portBase: portBaseForJestWorker(),
      logCredential: testBuildExtra().logSearch,
      log: () => {},
    });
  });
  afterEach(() => holder.current?.reset());
  afterAll(async () => {
    await holder.current?.stop();
  });
  return {
    get current() {
      if (!holder.current) throw new Error('stand-in not started');
      return holder.current;
    },
  };
}
