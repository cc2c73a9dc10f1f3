/**
 * The scene router as screens and services use it. The root fills in the router's own
 * implementation once when it loads (`setNavigator`); calls made before that are dropped, and
 * the router itself holds calls back until its tree is drawn.
 *
 *     navigation.push('WebPageView', { uri, hideHeader: false });
 *     navigation.replace('LoginPhoneNumber');
 *     navigation.reset(homeFrameOf(row.ZoZavovStatus));
 */
import type { DeepLinkData } from './linkRecords';
import type { SceneKey, TabKey } from './scenes';
import type { SceneParamList, SceneParamsArg } from './sceneParams';

/** The outer stack's frames that a reset may show. */
export type FrameKey = 'authentication' | 'root' | 'rootForeign' | 'ForceUpdate';

export type Navigator = {
  /** Opens a scene in the stack of the current tab (a pushed scene hides the tab bar). */
  push<K extends SceneKey>(key: K, ...params: SceneParamsArg<K>): void;
  /** Closes the current scene (or `count` scenes) of its stack. */
  pop(count?: number): void;
  /** The current scene gives its place to a new scene of that key. */
  replace<K extends SceneKey>(key: K, ...params: SceneParamsArg<K>): void;
  /** Replaces the whole navigation by one frame, built from its initial scenes. */
  reset(frame: FrameKey): void;
  /** Switches to a tab of the tab bar on screen. */
  jump(tab: TabKey): void;
  /** Replaces properties of the scene `key` while it is the scene on screen. */
  refresh<K extends SceneKey>(key: K, params: Partial<SceneParamList[K]>): void;
  /** Opens the start-up screen again on the outer stack, with a link record when there is one. */
  openSplash(deepLinkData?: DeepLinkData): void;
  canGoBack(): boolean;
  currentSceneKey(): SceneKey | undefined;
};

let filled: Navigator | undefined;

/** The root's one call at load; tests fill in a fake and empty it again. */
export function setNavigator(next: Navigator | undefined): void {
  filled = next;
}

export const navigation: Navigator = {
  push: (key, ...params) => filled?.push(key, ...params),
  pop: (count) => filled?.pop(count),
  replace: (key, ...params) => filled?.replace(key, ...params),
  reset: (frame) => filled?.reset(frame),
  jump: (tab) => filled?.jump(tab),
  refresh: (key, params) => filled?.refresh(key, params),
  openSplash: (deepLinkData) => filled?.openSplash(deepLinkData),
  canGoBack: () => filled?.canGoBack() ?? false,
  currentSceneKey: () => filled?.currentSceneKey(),
};

type FocusSource = { addListener(type: 'focus', listener: () => void): () => void };

/** Runs `listener` each time the scene of `sceneNavigation` comes back on screen. */
export function didFocus(sceneNavigation: FocusSource, listener: () => void): { remove(): void } {
  const unsubscribe = sceneNavigation.addListener('focus', listener);
  return { remove: unsubscribe };
}
