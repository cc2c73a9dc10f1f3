import { Component, createRef } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { backHandler } from '../../services/navigation/backHandler';
import { navigation } from '../../services/navigation/navigation';
import type { SceneParams } from '../../services/navigation/sceneParams';
import { isWebAddress } from '../../platform/browser';
import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle, WebViewNavigation } from '../../platform/webViewTypes';
import { headerStyles } from '../../ui/headerStyles';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.81 Safari/537.36';

export type WebPageViewProps = SceneParams<'WebPageView'>;

type State = { backButtonEnabled: boolean; loadFailed: boolean };

/** Pages of the web apps, and pages that links name, inside the app. */
export class WebPageView extends Component<WebPageViewProps, State> {
  override state: State = { backButtonEnabled: false, loadFailed: false };

  private webView = createRef<AppWebViewHandle>();
  private backSubscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.backSubscription = backHandler.addEventListener(this.backHandler);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
  }

  /** The back key and the header's arrow; always consumes the press. */
  backHandler = (): boolean => {
    // A locked page leads out by itself; one that never came (offline) has nothing to lead out.
    if (this.props.lockHardwareBackPress === true && !this.state.loadFailed) return true;
    if (this.state.backButtonEnabled) {
      this.webView.current?.goBack();
      return true;
    }
    navigation.pop();
    this.props.onFinalBackPress?.();
    return true;
  };

  private onLoadFailed = (): void => {
    this.setState({ loadFailed: true });
  };

  private onNavigationStateChange = (state: WebViewNavigation): void => {
    this.setState({ backButtonEnabled: state.canGoBack });
  };

  override render() {
    const { uri, Caption, hideHeader, excludedUserAgent } = this.props;
    return (
      <View style={styles.screen} testID="web-page-view">
        {hideHeader === false ? (
          <>
            <StatusBar backgroundColor="#4fc4c7" barStyle="light-content" />
            <StatusBarSpace color="#4fc4c7" />
            <View style={[headerStyles.HeaderStyle, styles.header]} testID="web-page-header">
              <TouchableOpacity
                testID="web-page-back"
                accessibilityRole="button"
                style={styles.back}
                onPress={this.backHandler}
              >
                <GlyphIcon name="Ionicons/arrow-forward" size={25} color="#FFFFFF" />
              </TouchableOpacity>
              <Text style={headerStyles.headerCaption} numberOfLines={1} testID="web-page-caption">
                {Caption ? Caption : ' '}
              </Text>
            </View>
          </>
        ) : (
          // Edge to edge the page would start under the status bar, with the icons of the scene
          // below (light on its header's colour): a white space of the bar with dark icons.
          <>
            <StatusBar barStyle="dark-content" />
            <StatusBarSpace color="#FFFFFF" />
          </>
        )}
        {/* Only web pages load here; any other scheme leaves the view empty. */}
        {isWebAddress(uri) ? (
          <AppWebView
            ref={this.webView}
            testID="web-page-frame"
            uri={uri}
            userAgent={excludedUserAgent === true ? undefined : DESKTOP_USER_AGENT}
            onNavigationStateChange={this.onNavigationStateChange}
            onLoadFailed={this.onLoadFailed}
            style={styles.fill}
          />
        ) : (
          <View style={styles.fill} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    elevation: 0,
    shadowOpacity: 0,
  },
  back: { padding: 8, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
