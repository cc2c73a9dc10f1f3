// The phone's web view over react-native-webview: the page, its user agent, what the app hears of
// its navigation, and a step back in the page's history.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type * as Phone from './webView.native';
import type { AppWebViewHandle } from './webViewTypes';

const mockGoBack = jest.fn();
let mockProps: Record<string, unknown> = {};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    mockProps = props;
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, { testID: props.testID as string });
  });
  return { WebView };
});

const { AppWebView } = jest.requireActual<typeof Phone>('./webView.native');

describe('the phone web view', () => {
  it('opens the page with the user agent, reports navigation and steps back', () => {
    const navigations: unknown[] = [];
    const handle = createRef<AppWebViewHandle>();
    render(
      <AppWebView
        ref={handle}
        testID="page"
        uri="https://panel.example/profile/inbox"
        userAgent="DrZarvin/3.4.0"
        onNavigationStateChange={(s) => navigations.push(s)}
      />,
    );
    expect(mockProps).toMatchObject({
      source: { uri: 'https://panel.example/profile/inbox' },
      userAgent: 'DrZarvin/3.4.0',
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    act(() =>
      (mockProps.onNavigationStateChange as (s: object) => void)({
        url: 'https://panel.example/goftino',
        canGoBack: true,
        title: 'x',
        loading: false,
      }),
    );
    expect(navigations).toEqual([{ url: 'https://panel.example/goftino', canGoBack: true }]);
    handle.current?.goBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('tells when the page could not be reached', () => {
    const onLoadFailed = jest.fn();
    render(<AppWebView uri="https://panel.example/x" onLoadFailed={onLoadFailed} />);
    act(() => (mockProps.onError as (e: object) => void)({ nativeEvent: { code: -2 } }));
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});
