import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  connectNavigationHandle,
  describeNavigation,
  resetNavigationQueue,
} from '../src/app/navigation';
import { AppRouter } from '../src/app/router/AppRouter';
import { store } from '../src/store/store';

/** Draws the scene router alone, with an empty navigation queue and the handle connected. */
export function mountRouter(): void {
  resetNavigationQueue();
  connectNavigationHandle();
  render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

/** Waits until the router stands where `expected` says. */
export async function settle(expected: Partial<ReturnType<typeof describeNavigation>>) {
  await waitFor(() => expect(describeNavigation()).toMatchObject(expected));
}
