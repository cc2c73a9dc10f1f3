/** The page-event calls of the analytics wrapper that the router needs. */
export type PageEvents = {
  trackEndPage(sceneKey: string): void;
  trackPageTime(sceneKey: string): void;
  trackStartPage(sceneKey: string): void;
};

type FocusedRoute = { key: string; name: string } | undefined;

/**
 * After each change of the router's state: end the previous scene's page, start timing the new
 * one's end event, start the new page. A change that leaves the same scene on screen (new
 * properties, a nested navigator drawn) is no change of page.
 */
export function createPageTracker(events: PageEvents): (route: FocusedRoute) => void {
  let previousKey: string | undefined;
  let previousRoute: string | undefined;
  return (route) => {
    if (!route || route.key === previousRoute) return;
    if (previousKey !== undefined) events.trackEndPage(previousKey);
    events.trackPageTime(route.name);
    events.trackStartPage(route.name);
    previousKey = route.name;
    previousRoute = route.key;
  };
}
