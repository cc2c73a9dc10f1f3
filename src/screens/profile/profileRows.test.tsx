/*
 * Checks the pieces the profile menu is built from: the row's marks and tap, the modal's ways of
 * closing, and the properties built for the web-app pages. The rows and the modal are rendered and
 * queried by test ID or text, while webAppPageProps is called directly because it is a plain
 * function.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ModalHalfScreen } from '../../ui/views/ModalHalfScreen';
import { DoctorProfileItem, type ProfileMenuItem } from './DoctorProfileItem';
import { webAppPageProps, type WebAppPage } from './webAppPages';

/**
 * Builds a complete item with an arrow and no notice, so a test spells out just the fields it is
 * about. Each call makes a new object and a new onPress mock.
 */
const row = (over: Partial<ProfileMenuItem> = {}): ProfileMenuItem => ({
  key: 'zarvinPlus',
  title: 'بیماران من',
  icon: null,
  onPress: jest.fn(),
  hasArrowIcon: true,
  ...over,
});

/**
 * A zero timer fires after the promise callbacks already queued, so a notice's answer has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a menu row', () => {
  it('asks its notice once and shows the pill only for true', async () => {
    const yes = jest.fn(async () => true);
    const view = render(
      <DoctorProfileItem
        item={row({ displayNoticeFeature: yes })}
        unSeenInbox={0}
        unSeenGoftino={0}
      />,
    );
    await waitFor(() => expect(screen.queryByTestId('profile-item-zarvinPlus-new')).not.toBeNull());
    // The item is a new object here and a count has changed, yet the notice must not be asked
    // again.
    view.rerender(
      <DoctorProfileItem
        item={row({ displayNoticeFeature: yes })}
        unSeenInbox={1}
        unSeenGoftino={0}
      />,
    );
    expect(yes).toHaveBeenCalledTimes(1);

    // An answer of false and a rejection must end alike, with no pill.
    for (const answer of [async () => false, async () => Promise.reject(new Error('x'))]) {
      const other = render(
        <DoctorProfileItem
          item={row({ key: 'reportsAndStatistics', displayNoticeFeature: answer })}
          unSeenInbox={0}
          unSeenGoftino={0}
        />,
      );
      // Without this wait the absence check would pass before the answer had arrived and prove
      // nothing.
      await settle();
      expect(screen.queryByTestId('profile-item-reportsAndStatistics-new')).toBeNull();
      other.unmount();
    }
  });

  // Each row feeds both counts, so a mix-up would show: 'inbox' with 0 and 7 must have no badge,
  // although support has 7. The -1 case pins that a negative count is hidden too.
  it.each([
    ['inbox', 5, 0, '5'],
    ['inbox', 0, 7, undefined],
    ['contactWithSupport', 5, 7, '7'],
    ['contactWithSupport', 5, -1, undefined],
    ['Guide', 5, 7, undefined],
  ] as const)('%s with inbox %i and support %i shows badge %s', (key, inbox, support, shown) => {
    render(<DoctorProfileItem item={row({ key })} unSeenInbox={inbox} unSeenGoftino={support} />);
    const badge = screen.queryByTestId(`profile-item-${key}-badge`);
    if (shown === undefined) expect(badge).toBeNull();
    else expect(screen.getByTestId(`profile-item-${key}-badge`)).toHaveTextContent(shown);
  });

  it('the exit row has neither arrow nor line, and a tap runs the row', async () => {
    const onPress = jest.fn();
    render(
      <DoctorProfileItem
        item={row({ key: 'exit', hasArrowIcon: false, onPress })}
        unSeenInbox={0}
        unSeenGoftino={0}
      />,
    );
    // The line hangs on the same flag as the arrow, so its absence covers that flag's false side.
    expect(screen.queryByTestId('profile-item-exit-line')).toBeNull();
    await userEvent.press(screen.getByTestId('profile-item-exit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the centred modal', () => {
  it('a tap outside the box and the back button ask to close; a tap inside does not', async () => {
    const onRequestClose = jest.fn();
    const inside = jest.fn();
    render(
      <ModalHalfScreen visible onRequestClose={onRequestClose}>
        <Text onPress={inside}>بله</Text>
      </ModalHalfScreen>,
    );
    // Pressing the content must run its own handler without also reaching the backdrop.
    await userEvent.press(screen.getByText('بله'));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    await userEvent.press(screen.getByTestId('modal-half-backdrop'));
    // React Native reports Android's back button through the Modal's onRequestClose, which this
    // event calls directly. The expected 2 is one call from the backdrop and one from here.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('the web-app pages of the menu', () => {
  const tokens = { accessToken: 'at1', refreshToken: 'rt1' };
  const base = 'https://pwa.example';

  it.each([
    ['zarvinPlus', '/profile/zarvin-plus', { hideHeader: false, excludedUserAgent: true }],
    ['inbox', '/profile/inbox', { Caption: 'صندوق پیام', hideHeader: false }],
    ['financial', '/profile/financial-log', { Caption: 'گزارش مالی و عملکرد', hideHeader: false }],
    [
      'appointment',
      '/profile/set-video-call-turn',
      { hideHeader: true, lockHardwareBackPress: true, excludedUserAgent: true },
    ],
    ['support', '/goftino', { Caption: 'ارتباط با پشتیبانی', hideHeader: false }],
  ] as const)('%s opens %s signed in', (page, path, flags) => {
    // toEqual fails on an extra defined key, so this also proves that the page's path is used in
    // the address and not passed on as a property. The undefined argument is the optional back
    // handler, which must then be left out.
    expect(webAppPageProps(page, tokens, base, undefined, 'android')).toEqual({
      uri: `${base}/auth/manually-set-user?at=at1&rt=rt1&r=android&cb=${path}`,
      ...flags,
    });
  });

  // Each case breaks one part of the guard; the missing access token is tested with both tokens
  // empty.
  it.each<[string, { accessToken: string; refreshToken: string }, string | undefined]>([
    ['no tokens', { accessToken: '', refreshToken: '' }, base],
    ['no refresh token', { accessToken: 'at1', refreshToken: '' }, base],
    ['no web-app address yet', tokens, undefined],
  ])('opens nothing with %s', (_name, pair, at) => {
    // The guard returns before the page's entry is looked up, so three of the pages are enough
    // here.
    for (const page of ['zarvinPlus', 'appointment', 'support'] as WebAppPage[]) {
      expect(webAppPageProps(page, pair, at)).toBeUndefined();
    }
  });
});
