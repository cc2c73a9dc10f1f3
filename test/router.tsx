import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { describeNavigation, resetNavigationQueue, routerNavigator } from '../src/app/navigation';
import { AppRouter } from '../src/app/router/AppRouter';
import { setNavigator } from '../src/services/navigation/navigation';
import { store } from '../src/store/store';

/** Draws the scene router alone, with an empty navigation queue and the handle connected. */
export function mountRouter(): void {
  resetNavigationQueue();
  setNavigator(routerNavigator);
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

/**
 * Loads the tab frames' code before the file's tests: its first load transforms every screen off
 * the start path, which on a fresh cache takes longer than a router wait allows.
 */
export function preloadFramesCode(): void {
  beforeAll(() => {
    jest.requireActual('../src/app/router/offStartScreens');
  }, 60_000);
}

/** Waits until the router stands where `expected` says. */
export async function settle(expected: Partial<ReturnType<typeof describeNavigation>>) {
  await waitFor(() => expect(describeNavigation()).toMatchObject(expected));
}
