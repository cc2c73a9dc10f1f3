import type { SceneNavigationLike } from './closingTypes';

/**
 * Pops `count` scenes back to the chat room the flow was started from, but only while the
 * screen that asks is still the one on screen: a reply that comes after the doctor left must
 * not pop the room or the list beneath it.
 */
export function returnToRoom(sceneNavigation: SceneNavigationLike, count: number): boolean {
  if (!sceneNavigation.isFocused()) return false;
  sceneNavigation.pop(count);
  return true;
}
