// The start's side of the router. On the web the router's code arrives after the first scene is
// drawn (`router/loadRouter.ts`); until then the services' navigator is a queue here, which hands
// every call made meanwhile to the router's own navigator, in order, once that code connects.
import { setNavigator, type FrameKey, type Navigator } from '../services/navigation/navigation';
import type { SceneKey } from '../services/navigation/scenes';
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
type Held = { call: (navigator: Navigator) => void; frame?: FrameKey };
const waiting: Held[] = [];

/**
 * When the start wants the router's code run: `soon` once the sign-in that the start frame draws
 * meanwhile is on screen, `now` when a scene only the router draws is asked for.
 */
export type RouterWanted = 'soon' | 'now' | undefined;

// The frame of the last reset held for the router, which the start frame draws meanwhile where it
// can (the sign-in), and which the router then starts on.
let heldFrame: FrameKey | undefined;
let firstFrame: FrameKey | undefined;
let wanted: RouterWanted;
let beyondFrame = false;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** The router's code is needed now: a scene that only the router draws was asked for. */
export function wantRouterNow(): void {
  if (wanted === 'now') return;
  wanted = 'now';
  notify();
}

function hold(call: Held['call']): void {
  waiting.push({ call });
  beyondFrame = true;
  wanted = 'now';
  notify();
}

function holdReset(frame: FrameKey): void {
  waiting.push({ call: (n) => n.reset(frame), frame });
  if (frame !== 'authentication') wantRouterNow();
  else wanted ??= 'soon';
  heldFrame = frame;
  beyondFrame = false;
  notify();
}

const holding: Navigator = {
  push: (key, ...params) => hold((n) => n.push(key, ...params)),
  pop: (count) => hold((n) => n.pop(count)),
  replace: (key, ...params) => hold((n) => n.replace(key, ...params)),
  reset: holdReset,
  jump: (tab) => hold((n) => n.jump(tab)),
  refresh: (key, params) => hold((n) => n.refresh(key, params)),
  openSplash: (deepLinkData) => {
    supersedeSplashRuns();
    hold((n) => n.openSplash(deepLinkData));
  },
  canGoBack: () => false,
  currentSceneKey: () => startFrameScene(heldFrame),
};

/** The scene the start frame draws for a held frame until the router's code is there. */
function startFrameScene(frame: FrameKey | undefined): SceneKey {
  return frame === 'authentication' ? 'LoginPhoneNumber' : 'SplashScreenComponent';
}

/** Lets screens and services drive the router; the root calls it once when it loads. */
export function connectNavigationHandle(): void {
  setNavigator(side?.navigator ?? holding);
}

/** The router's code is there: what was asked of the router meanwhile goes to it, in order. */
export function connectRouter(next: RouterSide): void {
  if (side) return;
  side = next;
  setNavigator(next.navigator);
  // A reset replaces whatever was asked before it: the router starts on the last one's frame, so
  // it neither draws the start-up screen first nor draws the start frame's sign-in anew twice.
  let lastReset = waiting.length - 1;
  while (lastReset >= 0 && waiting[lastReset]?.frame === undefined) lastReset -= 1;
  firstFrame = waiting[lastReset]?.frame;
  for (const held of waiting.splice(0).slice(lastReset + 1)) held.call(next.navigator);
  if (offStartWanted) next.loadOffStart().catch(() => undefined);
}

/** The frame the router starts on: that of the last reset asked for before its code came. */
export function routerFirstFrame(): FrameKey | undefined {
  return firstFrame;
}

/** The frame of the last reset held for the router before its code came. */
export function startFrameHeld(): FrameKey | undefined {
  return heldFrame;
}

/**
 * Whether something was asked of the router after the last reset held for it: the start frame's
 * sign-in then gives way to the router, which draws what was asked.
 */
export function askedBeyondFrame(): boolean {
  return beyondFrame;
}

/** When the router's code is wanted, from what was asked of the router so far. */
export function routerWanted(): RouterWanted {
  return wanted;
}

/** Calls `listener` when a held frame or the router's want changes; answers the unsubscribe. */
export function onStartFrameChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where the router stands; before its code is there, the scene the start frame draws. */
export function sceneOnScreen(): NavigationDescription {
  if (side) return side.describe();
  const scene = startFrameScene(heldFrame);
  return { frame: scene === 'LoginPhoneNumber' ? 'authentication' : scene, scene, tabs: [] };
}

/**
 * A stored doctor's start leads to the tab frames: the code of the screens off the start path runs
 * as soon as it is there, while the settings are on their way.
 */
export function readyOffStart(): void {
  if (side) side.loadOffStart().catch(() => undefined);
  else {
    offStartWanted = true;
    wantRouterNow();
  }
}

/** For tests that start the app more than once in one process: the next start waits for the code. */
export function resetRouterHandle(): void {
  side = undefined;
  offStartWanted = false;
  waiting.length = 0;
  heldFrame = undefined;
  firstFrame = undefined;
  wanted = undefined;
  beyondFrame = false;
  setNavigator(holding);
}
