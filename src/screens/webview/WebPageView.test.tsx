import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { AppWebViewProps } from '../../platform/webViewTypes';
import { DESKTOP_USER_AGENT, WebPageView, type WebPageViewProps } from './WebPageView';

jest.mock('../../services/navigation/navigation', () => ({
  navigation: { pop: jest.fn(), canGoBack: () => false },
}));

// A web view that records what it was given and lets the test report page navigation.
const mockFrame = { props: undefined as AppWebViewProps | undefined, backs: 0 };
jest.mock('../../platform/webView', () => {
  const { forwardRef: fr, useImperativeHandle: uih } = jest.requireActual('react');
  return {
    AppWebView: fr((props: AppWebViewProps, ref: unknown) => {
      mockFrame.props = props;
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

const navigate = (canGoBack: boolean) =>
  act(() => mockFrame.props?.onNavigationStateChange?.({ url: page, canGoBack }));

beforeEach(() => {
  pop.mockClear();
  mockFrame.props = undefined;
  mockFrame.backs = 0;
});

describe('WebPageView', () => {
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

  it('sends the desktop user agent unless the page asks for the web view’s own', () => {
    open();
    expect(mockFrame.props?.userAgent).toBe(DESKTOP_USER_AGENT);
    open({ excludedUserAgent: true });
    expect(mockFrame.props?.userAgent).toBeUndefined();
  });

  it('steps back through the page history, then pops and calls onFinalBackPress', () => {
    const onFinalBackPress = jest.fn();
    open({ hideHeader: false, onFinalBackPress });
    navigate(true);
    expect(backHandler.press()).toBe(true);
    expect(mockFrame.backs).toBe(1);
    navigate(true);
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(mockFrame.backs).toBe(2);
    navigate(false);
    backHandler.press();
    expect(mockFrame.backs).toBe(2);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onFinalBackPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back or the arrow when locked, and frees the back key when it unmounts', () => {
    const view = open({ hideHeader: false, lockHardwareBackPress: true });
    navigate(true);
    expect(backHandler.press()).toBe(true);
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(mockFrame.backs).toBe(0);
    expect(pop).not.toHaveBeenCalled();
    view.unmount();
    expect(backHandler.press()).toBe(false);
  });

  it('loads only web addresses', () => {
    open({ uri: 'javascript:alert(1)' });
    expect(mockFrame.props).toBeUndefined();
  });
});
