import { registerTestHook } from './testHooks';

/** Leaves the app (Android); a web page cannot close itself, so the request is recorded. */
export type AppExit = { exitApp(): void };

let requests = 0;
registerTestHook('exitRequests', () => requests);

export const appExit: AppExit = {
  exitApp() {
    requests += 1;
  },
};
