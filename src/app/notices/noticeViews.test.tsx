/*
 * Renders the update banner and the update-note popup against fake storage and a fake browser, and
 * checks when each one is drawn and what closing it leaves behind. The banner tests assign the
 * latest version to RemoteSettings before rendering, then go through withStore, which hands back
 * its Redux store so a later render can share it. The popup tests use no store: they seed notices
 * into the key-value store and read the stored expiry back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { market } from '../../config/configuration';
import { browserCalls, resetBrowserCalls } from '../../platform/browser.fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createAppStore } from '../../store/store';
import { RemoteSettings } from '../../services/settings/remoteSettings';
import { AppUpdateNotice } from './AppUpdateNotice';
import { seedNoticeFeatures } from '../../services/appWide/noticeFeatureStore';
import { UpdateNotePopup } from './UpdateNotePopup';
import { STORED_KEYS } from '../../platform/storedKeys';

const shown = () => screen.queryAllByTestId('app-update-notice').length;

async function withStore(ui: ReactElement, store = createAppStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  // The close icon's font loads after the first draw.
  await act(async () => undefined);
  return { store, ...view };
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  resetBrowserCalls();
  RemoteSettings.doctor_app_google_play_link = 'https://play.example/app';
  RemoteSettings.doctor_app_bazzar_link = 'https://bazaar.example/app';
});

describe('AppUpdateNotice', () => {
  // The banner needs a strictly newer version: 340 equals the build's own code and draws nothing,
  // 341 draws one, and a setting with no value counts as no update.
  it.each([
    [undefined, 0],
    [340, 0],
    [341, 1],
  ])('latest version %s against the build’s 340 shows %d banner', async (latest, count) => {
    RemoteSettings.doctor_app_latest_version_code = latest;
    await withStore(<AppUpdateNotice />);
    expect(shown()).toBe(count);
  });

  it('opens the store page of the build’s market and stays', async () => {
    RemoteSettings.doctor_app_latest_version_code = 341;
    await withStore(<AppUpdateNotice />);
    fireEvent.press(screen.getByTestId('app-update-button'));
    expect(market.name).toBe('ANDROID_GOOGLE_PLAY');
    expect(browserCalls.opened).toEqual(['https://play.example/app']);
    expect(shown()).toBe(1);
  });

  it('closing one banner hides every instance, also ones drawn later', async () => {
    RemoteSettings.doctor_app_latest_version_code = 341;
    const { store } = await withStore(
      <>
        <AppUpdateNotice />
        <AppUpdateNotice />
      </>,
    );
    expect(shown()).toBe(2);
    fireEvent.press(screen.getAllByTestId('app-update-close')[0]!);
    expect(shown()).toBe(0);
    // The first store is passed on here because the default argument would create a fresh one,
    // losing any closed state held in it.
    await withStore(<AppUpdateNotice />, store);
    expect(shown()).toBe(0);
  });
});

describe('UpdateNotePopup', () => {
  // A missing key reads as an empty list. The popup's notice is the second entry of the seeded
  // list, hence index 1 below.
  const stored = () => JSON.parse(fakeKeyValueStore.items.get(STORED_KEYS.noticeFeature) ?? '[]');

  it.each(['update-note-backdrop', 'update-note-close', 'update-note-confirm', 'back key'])(
    'opens while its notice lasts; closing by %s ends the notice',
    async (way) => {
      await seedNoticeFeatures();
      const view = render(<UpdateNotePopup />);
      await waitFor(() => expect(screen.queryByTestId('update-note-popup') !== null).toBe(true));
      // Taken before closing, because closing rewrites this stored time.
      const before = stored()[1].expireTime;
      await act(async () => {
        if (way === 'back key') {
          // The back key has no element to press. React Native reports it through the Modal's
          // onRequestClose, so the test calls that prop itself.
          view.UNSAFE_getByType(jest.requireActual('react-native').Modal).props.onRequestClose();
        } else {
          fireEvent.press(screen.getByTestId(way));
        }
      });
      expect(screen.queryByTestId('update-note-popup') !== null).toBe(false);
      // Closing moves the expiry earlier and leaves the entry in the list.
      expect(new Date(stored()[1].expireTime).getTime()).toBeLessThan(new Date(before).getTime());
      view.unmount();
      render(<UpdateNotePopup />);
      // Lets pending promises settle first; otherwise the popup could be absent merely because its
      // notice had not been read yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('update-note-popup') !== null).toBe(false);
    },
  );

  it('stays closed with no notice stored', async () => {
    render(<UpdateNotePopup />);
    await act(async () => undefined);
    expect(screen.queryByTestId('update-note-popup') !== null).toBe(false);
  });
});
