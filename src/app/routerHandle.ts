// The start's side of the router. On the web the router's code arrives after the first scene is
// drawn (`router/loadRouter.ts`); until then the services' navigator is a queue here, which hands
// every call made meanwhile to the router's own navigator, in order, once that code connects.
import { setNavigator, type Navigator } from '../services/navigation/navigation';
import { supersedeSplashRuns } from './splash/splashRuns';

/** Where the router stands: the outer frame, the tab on screen, the scene on screen and the tabs. */
export type NavigationDescription = {
  frame?: string;
  tab?: string;
  scene?: string;
  tabs: string[];
};

/** What the router's code hands the start when it has arrived. */
export type RouterSide = {
  navigator: Navigator;
  describe(): NavigationDescription;
  /** Runs the code of the screens off the start path, which comes with the router's. */
  loadOffStart(): Promise<unknown>;
};

let side: RouterSide | undefined;
let offStartWanted = false;
const waiting: ((navigator: Navigator) => void)[] = [];

const holding: Navigator = {
  push: (key, ...params) => void waiting.push((n) => n.push(key, ...params)),
  pop: (count) => void waiting.push((n) => n.pop(count)),
  replace: (key, ...params) => void waiting.push((n) => n.replace(key, ...params)),
  reset: (frame) => void waiting.push((n) => n.reset(frame)),
  jump: (tab) => void waiting.push((n) => n.jump(tab)),
  refresh: (key, params) => void waiting.push((n) => n.refresh(key, params)),
  openSplash: (deepLinkData) => {
    supersedeSplashRuns();
    waiting.push((n) => n.openSplash(deepLinkData));
  },
  canGoBack: () => false,
  // The start frame draws the start-up screen until the router's code is there.
  currentSceneKey: () => 'SplashScreenComponent',
};

/** Lets screens and services drive the router; the root calls it once when it loads. */
export function connectNavigationHandle(): void {
  setNavigator(side?.navigator ?? holding);
}

/** The router's code is there: what was asked of the router meanwhile goes to it, in order. */
export function connectRouter(next: RouterSide): void {
  if (side) return;
  side = next;
  setNavigator(next.navigator);
  for (const call of waiting.splice(0)) call(next.navigator);
  if (offStartWanted) next.loadOffStart().catch(() => undefined);
}

/** Where the router stands; before its code is there, the start frame's start-up screen. */
export function sceneOnScreen(): NavigationDescription {
  if (side) return side.describe();
  return { frame: 'SplashScreenComponent', scene: 'SplashScreenComponent', tabs: [] };
}

/**
 * A stored doctor's start leads to the tab frames: the code of the screens off the start path runs
 * as soon as it is there, while the settings are on their way.
 */
export function readyOffStart(): void {
  if (side) side.loadOffStart().catch(() => undefined);
  else offStartWanted = true;
}

/** For tests that start the app more than once in one process: the next start waits for the code. */
export function resetRouterHandle(): void {
  side = undefined;
  offStartWanted = false;
  waiting.length = 0;
  setNavigator(holding);
}
