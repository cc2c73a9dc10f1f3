import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { setNavigationHandle, type FrameKey } from '../services/navigationHandle';
import type { DeepLinkData } from './deepLinks';
import { NAVIGATOR_ROUTES, isTabKey, type TabKey } from './router/scenes';

/** A plain record of scene properties; its fields become the opened screen's inputs. */
export type SceneParams = Record<string, unknown>;

type AnyState = NavigationState | PartialState<NavigationState>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/*
 * A reset or a switch to a tab not drawn yet replaces navigators that are not mounted until the
 * next render, and an action dispatched before then reaches the old tree. Such actions wait here
 * until the router reports a state whose focused navigators all exist.
 */
let awaitingState = false;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
const pending: (() => void)[] = [];
const FALLBACK_MS = 1000;

function focusedPathSettled(state: AnyState | undefined): boolean {
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route || !NAVIGATOR_ROUTES.has(route.name)) return true;
    const child = route.state as AnyState | undefined;
    if (!child || child.stale !== false) return false;
    current = child;
  }
  return false;
}

function canActNow(): boolean {
  return (
    navigationRef.isReady() && !awaitingState && focusedPathSettled(navigationRef.getRootState())
  );
}

function flush(): void {
  while (pending.length > 0 && canActNow()) {
    pending.shift()?.();
  }
}

function run(action: () => void): void {
  if (pending.length === 0 && canActNow()) action();
  else pending.push(action);
}

/** Marks the tree as about to be rebuilt; a stuck wait is released after a second. */
function awaitNextState(): void {
  awaitingState = true;
  if (fallbackTimer) clearTimeout(fallbackTimer);
  fallbackTimer = setTimeout(() => {
    fallbackTimer = undefined;
    awaitingState = false;
    while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
  }, FALLBACK_MS);
}

function focusedTab(): TabKey | undefined {
  let state: AnyState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) return undefined;
    if (isTabKey(route.name)) return route.name;
    state = route.state as AnyState | undefined;
  }
  return undefined;
}

/** The router calls this after every change of its state (and once when it is ready). */
export function onRouterStateChange(): void {
  awaitingState = false;
  if (fallbackTimer) {
    clearTimeout(fallbackTimer);
    fallbackTimer = undefined;
  }
  flush();
}

export const navigation = {
  /** Opens a scene by key in the stack of the current tab (a pushed scene hides the tab bar). */
  push(key: string, params?: SceneParams): void {
    run(() => navigationRef.dispatch(StackActions.push(key, params)));
  },
  /** Closes the current scene (or `count` scenes) of its stack. */
  pop(count = 1): void {
    run(() => navigationRef.dispatch(StackActions.pop(count)));
  },
  /** The current scene gives its place to a new scene of that key. */
  replace(key: string, params?: SceneParams): void {
    run(() => navigationRef.dispatch(StackActions.replace(key, params)));
  },
  /** Replaces the whole navigation by one frame, built from its initial scenes. */
  reset(frame: FrameKey): void {
    const act = () => {
      awaitNextState();
      navigationRef.reset({ index: 0, routes: [{ name: frame }] });
    };
    if (navigationRef.isReady()) act();
    else pending.push(act);
  },
  /** Switches to a tab of the tab bar on screen. */
  jump(tab: TabKey): void {
    run(() => {
      if (focusedTab() !== tab) awaitNextState();
      navigationRef.dispatch(TabActions.jumpTo(tab));
    });
  },
  /** Replaces properties of the scene on screen. */
  refresh(params: SceneParams): void {
    run(() => navigationRef.dispatch(CommonActions.setParams(params)));
  },
  /** Opens the start-up screen again on the outer stack, with a link record when there is one. */
  openSplash(deepLinkData?: DeepLinkData): void {
    run(() =>
      navigationRef.dispatch({
        ...StackActions.push('SplashScreenComponent', { deepLinkData }),
        target: navigationRef.getRootState()?.key,
      }),
    );
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentSceneKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

type FocusSource = { addListener(type: 'focus', listener: () => void): () => void };

/** Runs `listener` each time the scene of `sceneNavigation` comes back on screen. */
export function didFocus(sceneNavigation: FocusSource, listener: () => void): { remove(): void } {
  const unsubscribe = sceneNavigation.addListener('focus', listener);
  return { remove: unsubscribe };
}

/** Where the router stands: the outer frame, the tab on screen, the scene on screen and the tabs. */
export function describeNavigation(): {
  frame?: string;
  tab?: string;
  scene?: string;
  tabs: string[];
} {
  if (!navigationRef.isReady()) return { tabs: [] };
  const root: AnyState | undefined = navigationRef.getRootState();
  const frame = root?.routes[root.index ?? 0]?.name;
  let tabs: string[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    if (isTabKey(route.name)) tabs = state.routes.map((r) => r.name);
    state = route.state as AnyState | undefined;
  }
  return { frame, tab: focusedTab(), scene: navigation.currentSceneKey(), tabs };
}

/** Lets services outside the screens reset the router. */
export function connectNavigationHandle(): void {
  setNavigationHandle({
    reset: (frame) => navigation.reset(frame),
    currentSceneKey: () => navigation.currentSceneKey(),
  });
}

/** For tests that mount the router more than once in one process. */
export function resetNavigationQueue(): void {
  pending.length = 0;
  awaitingState = false;
  if (fallbackTimer) clearTimeout(fallbackTimer);
  fallbackTimer = undefined;
}
