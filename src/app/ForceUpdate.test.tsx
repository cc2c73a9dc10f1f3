/*
 * Checks the choice of store page and the forced update screen's button. The links live on the
 * shared RemoteSettings object and opened pages are recorded by the browser fake, so both are set
 * afresh before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { browserCalls, resetBrowserCalls } from '../platform/browser.fake';
import { ForceUpdate, storePageOf } from './ForceUpdate';
import { RemoteSettings } from '../services/settings/remoteSettings';

beforeEach(() => {
  resetBrowserCalls();
  // Two different addresses, so a mix-up of the two markets shows up as a wrong page.
  RemoteSettings.doctor_app_bazzar_link = 'https://store.example/bazaar';
  RemoteSettings.doctor_app_google_play_link = 'https://store.example/play';
});

describe('ForceUpdate', () => {
  it.each([
    ['ANDROID_BAZAAR', 'https://store.example/bazaar'],
    ['ANDROID_GOOGLE_PLAY', 'https://store.example/play'],
    ['ANDROID_DIRECT', undefined],
    ['ANDROID_MYKET', undefined],
    ['IOS_STORE', undefined],
  ])('a %s build opens %s', (market, page) => {
    expect(storePageOf(market)).toBe(page);
  });

  it('opens the store page of this build at every press and stays as it is', () => {
    render(<ForceUpdate />);
    fireEvent.press(screen.getByTestId('force-update-button'));
    fireEvent.press(screen.getByTestId('force-update-button'));
    // Two presses give two entries: the button neither disables itself nor merges repeated
    // presses. The Play address also means these tests run with the Google Play market configured.
    expect(browserCalls.opened).toEqual([
      'https://store.example/play',
      'https://store.example/play',
    ]);
    expect(screen.getByText('نسخه فعلی شما قابل اجرا نمی باشد!')).toBeTruthy();
  });

  it('does nothing visible without a store link', () => {
    // With the link undefined, storePageOf returns undefined and the press handler skips the
    // browser.
    RemoteSettings.doctor_app_google_play_link = undefined;
    render(<ForceUpdate />);
    fireEvent.press(screen.getByTestId('force-update-button'));
    expect(browserCalls.opened).toEqual([]);
  });
});
