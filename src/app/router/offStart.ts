/**
 * The screens off the start path and the tab frames (see offStartScreens.ts); every caller in the
 * router asks for them here. They come in the router's bundle (routerCode.ts), but their modules
 * run only when this is first called: a guest's start never runs them.
 */
export const loadOffStart = (): Promise<typeof import('./offStartScreens')> =>
  // A require inside a function: Metro puts the module into this bundle and runs it only here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./offStartScreens'));
