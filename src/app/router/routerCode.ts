// The router, its scenes and the screens off the start path: on the web one bundle, which the page
// fetches while the start frame draws the first start-up screen (`loadRouter.ts`). Modules two lazy
// bundles share would go into a bundle loaded at start, so the off-start screens come in this one;
// their modules run only when the first of them opens (`offStart.ts`).
import type { RouterSide } from '../routerHandle';
import { describeNavigation, routerNavigator } from '../navigation';
import { loadOffStart } from './offStart';

export { AppRouter } from './AppRouter';
export { loadOffStart };

export const routerSide: RouterSide = {
  navigator: routerNavigator,
  describe: describeNavigation,
  loadOffStart,
};
