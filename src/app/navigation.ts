// The router's side of `services/navigation/navigation.ts`: the container's ref, the queue that
// holds actions back until the tree they target is drawn, and the navigator that the router's code
// connects when it arrives (`routerHandle.ts`).
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { Navigator } from '../services/navigation/navigation';
import {
  NAVIGATOR_ROUTES,
  isTabKey,
  type SceneKey,
  type TabKey,
} from '../services/navigation/scenes';
import type { NavigationDescription } from './routerHandle';
import { supersedeSplashRuns } from './splash/splashRuns';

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

/** Equal scene properties, callbacks aside (each opener makes its own). */
function sameProperties(a: unknown, b: unknown): boolean {
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameProperties(left[key], right[key])) return false;
  return true;
}

/** The router's navigator, which the services' `navigation` forwards to. */
export const routerNavigator: Navigator = {
  push(key, ...[params]) {
    run(() => {
      // A second tap before the scene has opened asks for the scene that is already on top:
      // it would stand twice, and back would seem to do nothing.
      const top = navigationRef.getCurrentRoute();
      if (top?.name === key && sameProperties(top.params ?? {}, params ?? {})) return;
      navigationRef.dispatch(StackActions.push(key, params));
    });
  },
  pop(count = 1) {
    run(() => navigationRef.dispatch(StackActions.pop(count)));
  },
  replace(key, ...[params]) {
    run(() => navigationRef.dispatch(StackActions.replace(key, params)));
  },
  reset(frame) {
    const act = () => {
      awaitNextState();
      navigationRef.reset({ index: 0, routes: [{ name: frame }] });
    };
    if (navigationRef.isReady()) act();
    else pending.push(act);
  },
  jump(tab) {
    run(() => {
      if (focusedTab() !== tab) awaitNextState();
      navigationRef.dispatch(TabActions.jumpTo(tab));
    });
  },
  refresh(key, params) {
    run(() => {
      // Properties of one scene never land on another that took its place meanwhile.
      if (currentSceneKey() === key) navigationRef.dispatch(CommonActions.setParams(params));
    });
  },
  openSplash(deepLinkData) {
    supersedeSplashRuns();
    run(() =>
      navigationRef.dispatch({
        ...StackActions.push('SplashScreenComponent', { deepLinkData }),
        target: navigationRef.getRootState()?.key,
      }),
    );
  },
  canGoBack() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentSceneKey,
};

function currentSceneKey(): SceneKey | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined)
    : undefined;
}

/** Where the router stands: the outer frame, the tab on screen, the scene on screen and the tabs. */
export function describeNavigation(): NavigationDescription {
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
  return { frame, tab: focusedTab(), scene: currentSceneKey(), tabs };
}

/** For tests that mount the router more than once in one process. */
export function resetNavigationQueue(): void {
  pending.length = 0;
  awaitingState = false;
  if (fallbackTimer) clearTimeout(fallbackTimer);
  fallbackTimer = undefined;
}
