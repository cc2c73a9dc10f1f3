/*
 * Tests the in-app web page scene with the native web view replaced by a recorder. The mock keeps
 * the latest props in mockFrame and counts goBack calls there, and the tests call the recorded
 * callbacks to play the page's own events. Back presses go through the real backHandler, so
 * subscribing and releasing are covered too, while navigation is a mock whose pops are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { AppWebViewProps } from '../../platform/webViewTypes';
import { DESKTOP_USER_AGENT, WebPageView, type WebPageViewProps } from './WebPageView';

// Replaces navigation as a whole, so leaving the page is only counted and no navigator has to be
// installed.
jest.mock('../../services/navigation/navigation', () => ({
  navigation: { pop: jest.fn(), canGoBack: () => false },
}));

// A web view that records what it was given and lets the test report page navigation.
const mockFrame = { props: undefined as AppWebViewProps | undefined, backs: 0 };
// Jest lifts this factory above the imports, so it fetches React itself through requireActual. It
// may refer to mockFrame only because the name begins with mock, and it reads the object at render
// time, when the constant is already set.
jest.mock('../../platform/webView', () => {
  const { forwardRef: fr, useImperativeHandle: uih } = jest.requireActual('react');
  return {
    AppWebView: fr((props: AppWebViewProps, ref: unknown) => {
      mockFrame.props = props;
      // Gives the component's ref the one method it calls, so a step back in the page history adds
      // one to backs.
      uih(ref, () => ({ goBack: () => (mockFrame.backs += 1) }));
      return null;
    }),
  };
});

const pop = navigation.pop as jest.Mock;
const page = 'https://pwa.example/goftino';

function open(props: Partial<WebPageViewProps> = {}) {
  return render(<WebPageView uri={page} {...props} />);
}

/**
 * Plays the page's report of its history. act lets the state change finish before the next back
 * press reads it; with no web view rendered the call does nothing.
 */
const navigate = (canGoBack: boolean) =>
  act(() => mockFrame.props?.onNavigationStateChange?.({ url: page, canGoBack }));

// mockFrame outlives each test. Clearing props matters most to the last test, which takes
// undefined as proof that no web view was drawn.
beforeEach(() => {
  pop.mockClear();
  mockFrame.props = undefined;
  mockFrame.backs = 0;
});

describe('WebPageView', () => {
  // Only an explicit false draws the header; leaving hideHeader out counts as hidden. A header
  // without a Caption shows a single space.
  it.each([
    [{}, false, undefined],
    [{ hideHeader: true }, false, undefined],
    [{ hideHeader: false }, true, ' '],
    [{ hideHeader: false, Caption: 'ارتباط با پشتیبانی' }, true, 'ارتباط با پشتیبانی'],
  ])('with %j draws a header: %s', (props, header, caption) => {
    open(props);
    expect(screen.queryByTestId('web-page-header') !== null).toBe(header);
    if (caption !== undefined)
      expect(screen.getByTestId('web-page-caption').props.children).toBe(caption);
  });

  it.each([
    // Edge to edge: a page without the header starts below the status bar, under dark icons.
    [{}, 'dark-content', '#FFFFFF'],
    [{ hideHeader: true }, 'dark-content', '#FFFFFF'],
    [{ hideHeader: false }, 'light-content', '#4fc4c7'],
  ])('with %j starts below the status bar, whose icons are %s', (props, barStyle, under) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 0, left: 0, right: 0 }}>
        {/* The scene below: a list with light icons on its coloured header. */}
        <StatusBar barStyle="light-content" />
        <WebPageView uri={page} {...props} />
      </SafeAreaInsetsContext.Provider>,
    );
    // A StatusBar mounted later overrides an earlier one, so the last in the tree decides the
    // icons: it has to be the page's own, not that of the scene below.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars[bars.length - 1]?.props.barStyle).toBe(barStyle);
    const space = StyleSheet.flatten(
      screen.getByTestId('status-bar-space').props.style as StyleProp<ViewStyle>,
    );
    // The height is the top inset of 30 provided above.
    expect([space.height, space.backgroundColor]).toEqual([30, under]);
  });

  it('sends the desktop user agent unless the page asks for the web view’s own', () => {
    open();
    expect(mockFrame.props?.userAgent).toBe(DESKTOP_USER_AGENT);
    // This second render overwrites the recorded props, so the next check sees the new page.
    open({ excludedUserAgent: true });
    expect(mockFrame.props?.userAgent).toBeUndefined();
  });

  it('steps back through the page history, then pops and calls onFinalBackPress', () => {
    const onFinalBackPress = jest.fn();
    open({ hideHeader: false, onFinalBackPress });
    navigate(true);
    expect(backHandler.press()).toBe(true);
    expect(mockFrame.backs).toBe(1);
    // The header's arrow is given the same history as the back key and has to take the same step,
    // bringing backs to 2.
    navigate(true);
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(mockFrame.backs).toBe(2);
    // With no history left the same press leaves the scene: backs stays at 2, and pop and
    // onFinalBackPress run once each.
    navigate(false);
    backHandler.press();
    expect(mockFrame.backs).toBe(2);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onFinalBackPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back or the arrow when locked, and frees the back key when it unmounts', () => {
    const view = open({ hideHeader: false, lockHardwareBackPress: true });
    // There is history to step through, so this shows that the lock wins over it.
    navigate(true);
    expect(backHandler.press()).toBe(true);
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(mockFrame.backs).toBe(0);
    expect(pop).not.toHaveBeenCalled();
    view.unmount();
    // False means that nobody consumed the press, so the subscription went away with the
    // component.
    expect(backHandler.press()).toBe(false);
  });

  it('lets back leave a locked page that could not be reached, as offline', () => {
    open({ hideHeader: true, lockHardwareBackPress: true });
    expect(backHandler.press()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    // The failed load lifts the lock. No history was reported, so the next press pops instead of
    // stepping back.
    act(() => mockFrame.props?.onLoadFailed?.());
    expect(backHandler.press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('loads only web addresses', () => {
    open({ uri: 'javascript:alert(1)' });
    // The recorder was never rendered, so the script address did not reach a web view.
    expect(mockFrame.props).toBeUndefined();
  });
});
