/**
 * The little of the scene router that services need (the token refresh resets the app to a frame).
 * The root component fills it in once the router is mounted; until then calls are dropped.
 */
export type FrameKey = 'authentication' | 'root' | 'rootForeign' | 'ForceUpdate';

export type NavigationHandle = {
  reset(frame: FrameKey): void;
  currentSceneKey(): string | undefined;
};

let handle: NavigationHandle | undefined;

export function setNavigationHandle(next: NavigationHandle | undefined): void {
  handle = next;
}

export const navigationHandle: NavigationHandle = {
  reset(frame) {
    handle?.reset(frame);
  },
  currentSceneKey() {
    return handle?.currentSceneKey();
  },
};
