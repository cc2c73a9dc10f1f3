export type RootStart = typeof import('./rootStart');

/**
 * The root's services and mount steps. On the web they are in the start bundle (an offline first
 * start needs them) but run only when first asked for, once the first scene is painted: its
 * drawing does not wait for them. The phone's `rootCode.native.ts` runs them as the root loads.
 */
export const rootStart = (): RootStart =>
  // A require inside a function: Metro keeps the module in this bundle and runs it only here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./rootStart') as RootStart;
