import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { mountRouter, preloadFramesCode, settle } from '../../../test/router';
import { describeNavigation, routerNavigator as navigation } from '../navigation';

// The code of the tab frames and the screens off the start path arrives when the test lets it
// (a slow network), or fails to. Each frame keeps its code once it has it, so each test takes
// a frame of its own.
let mockArrival: () => Promise<void> = () => Promise.resolve();
jest.mock('./offStart', () => ({
  loadOffStart: () => mockArrival().then(() => jest.requireActual('./offStartScreens')),
}));

function holdCodeBack(): () => void {
  let arrive = () => undefined as void;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  mockArrival = () => arrival;
  return arrive;
}

jest.mock('../../screens/questions/QuestionList', () => ({ QuestionList: () => null }));
jest.mock('../../screens/questions/QuestionListForeign', () => ({
  QuestionListForeign: () => null,
}));
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
jest.mock('../splash/startup', () => ({ checkUserStatus: jest.fn(async () => undefined) }));

// Longer than the queue's release of a wait that seems stuck.
const LONGER_THAN_FALLBACK_MS = 1500;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function resetJumpAndPush(frame: 'root' | 'rootForeign') {
  act(() => {
    navigation.reset(frame);
    navigation.jump('Profile');
    navigation.push('WebPageView', { uri: 'https://example.com/late' });
  });
}

preloadFramesCode();

describe('a tab frame whose code arrives late', () => {
  it('draws a blank page meanwhile, and the jump and push queued after the reset land', async () => {
    const arrive = holdCodeBack();
    mountRouter();
    resetJumpAndPush('root');
    await act(() => pause(LONGER_THAN_FALLBACK_MS));
    expect(describeNavigation()).toMatchObject({ frame: 'root', scene: 'root' });
    expect(screen.getByTestId('lazy-scene')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    arrive();
    await settle({ frame: 'root', tab: 'Profile', scene: 'WebPageView' });
  });

  it('shows the offline view when the code cannot be fetched; after the retry the queued jump lands', async () => {
    mockArrival = () => Promise.reject(new Error('chunk missing'));
    mountRouter();
    resetJumpAndPush('rootForeign');
    await waitFor(() => expect(screen.queryByTestId('internet-retry') !== null).toBe(true));
    await act(() => pause(LONGER_THAN_FALLBACK_MS));

    mockArrival = () => Promise.resolve();
    act(() => fireEvent.press(screen.getByTestId('internet-retry')));
    await settle({ frame: 'rootForeign', tab: 'Profile', scene: 'WebPageView' });
  });
});
