import type { AppExit } from './appExit';

export const appExitCalls = { count: 0 };

export function resetAppExitCalls(): void {
  appExitCalls.count = 0;
}

export const appExit: AppExit = {
  exitApp: () => void (appExitCalls.count += 1),
};
