/*
 * Checks when the profile tab shows its dot and how focus colours a tab's title. Each test first
 * writes the menu notice into the fake key-value store, then renders the icon, whose effect reads
 * the notice asynchronously. The assertions on the dot therefore wait before they look.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { TAB_ICON_FOCUSED, TAB_ICON_IDLE, TabIcon } from './TabIcon';
import { fakeKeyValueStore } from '../platform/keyValueStore.fake';
import { STORED_KEYS } from '../platform/storedKeys';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Replaces everything in the fake store with at most one MENU_BADGE record. Passing undefined
 * leaves the store empty, which stands for a notice that was never recorded.
 */
async function storeMenuBadge(expireTime: number | undefined) {
  fakeKeyValueStore.reset();
  if (expireTime !== undefined) {
    fakeKeyValueStore.items.set(
      STORED_KEYS.noticeFeature,
      JSON.stringify([{ key: 'MENU_BADGE', expireTime: new Date(expireTime).toISOString() }]),
    );
  }
}

describe('TabIcon', () => {
  // The times are computed when the tests are registered, so the margin of a whole day keeps them
  // future or past by the time a case runs.
  it.each([
    { when: 'in the future', expireTime: Date.now() + DAY, name: 'Profile', dot: true },
    { when: 'in the future', expireTime: Date.now() + DAY, name: 'doctorStatus', dot: false },
    { when: 'past', expireTime: Date.now() - DAY, name: 'Profile', dot: false },
    { when: 'never recorded', expireTime: undefined, name: 'Profile', dot: false },
  ])(
    'with the menu notice $when, the dot on $name shows: $dot',
    async ({ expireTime, name, dot }) => {
      await storeMenuBadge(expireTime);
      render(<TabIcon focused={false} name={name} title="t" />);
      if (dot) await waitFor(() => expect(screen.getByTestId('tab-profile-dot')).toBeTruthy());
      else {
        // An absent dot gives waitFor nothing to wait for; checking at once would pass even if the
        // dot came later. The 20 ms let the lookup finish first.
        await act(() => new Promise((r) => setTimeout(r, 20)));
        expect(screen.queryByTestId('tab-profile-dot')).toBeNull();
      }
    },
  );

  it('colours icon and title by focus, and keeps the dot while it lives once seen', async () => {
    await storeMenuBadge(Date.now() + DAY);
    render(<TabIcon focused name="Profile" title="پروفایل" />);
    expect(screen.getByText('پروفایل')).toHaveStyle({ color: TAB_ICON_FOCUSED });
    await waitFor(() => expect(screen.getByTestId('tab-profile-dot')).toBeTruthy());
    // The menu marks the notice seen; the dot stays until the tab bar is built again.
    await storeMenuBadge(Date.now() - DAY);
    // A rerender keeps the mounted component and its state, so the effect does not run again and
    // the expired record goes unread.
    screen.rerender(<TabIcon focused={false} name="Profile" title="پروفایل" />);
    expect(screen.getByText('پروفایل')).toHaveStyle({ color: TAB_ICON_IDLE });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('tab-profile-dot')).toBeTruthy();
  });
});
