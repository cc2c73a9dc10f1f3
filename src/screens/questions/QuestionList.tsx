import { Component, createRef } from 'react';
import { Platform, Pressable, View, useWindowDimensions, StatusBar } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import { registerTestHook } from '../../platform/testHooks';
import { MixPanelTrack } from '../../services/telemetry/mixpanel';
import { RefreshIcon } from '../../ui/icons/listIcons';
import { CustomText } from '../../ui/kit/CustomText';
import { UpdateNotePopupSlot } from '../../ui/noticeSlots';
import { Theme } from '../../ui/theme';
import { QuestionListContainer } from './QuestionListContainer';
import { QuestionListStyles as styles } from './QuestionListStyles';

export const QUESTION_LIST_TITLE = 'گفتگو ها';

type TabRoute = { key: 'close' | 'open'; title: string };
const ROUTES: TabRoute[] = [
  { key: 'close', title: 'مشاوره بسته' },
  { key: 'open', title: 'مشاوره باز' },
];
const OPEN_INDEX = 1;

type Refreshable = { _handleRefresh(): void };

type Props = Partial<SceneInjected> & SceneParams<'QuestionList'>;

type TabsProps = {
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: TabRoute }) => React.ReactNode;
};

function Tabs({ index, onIndexChange, renderScene }: TabsProps) {
  const { width } = useWindowDimensions();
  const track = MixPanelTrack();
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      lazy
      // The app is right to left on every platform (the web page through its root's `dir`).
      direction="rtl"
      initialLayout={{ width }}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          direction="rtl"
          style={styles.tabBar}
          indicatorStyle={styles.tabIndicator}
          activeColor={GlobalStyleVariables.$primaryColor}
          inactiveColor={Theme.colors.neutrals[30]}
          options={Object.fromEntries(
            ROUTES.map((r) => [r.key, { labelStyle: styles.tabLabel, testID: `tab-${r.key}` }]),
          )}
          onTabPress={({ route }) => track.clickEvent(route.key)}
        />
      )}
    />
  );
}

/** The interior consultations: a closed and an open tab, the open one first shown. */
export class QuestionList extends Component<Props, { index: number }> {
  override state = { index: OPEN_INDEX };

  private readonly lists = {
    open: createRef<Refreshable>(),
    close: createRef<Refreshable>(),
  };
  private removeHook: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeHook = registerTestHook('refreshQuestionList', () => this._refreshShownTab());
  }

  override componentWillUnmount(): void {
    this.removeHook?.();
  }

  /** The web has no pull gesture: the header's refresh button stands in for it. */
  _refreshShownTab = (): void => {
    const key = ROUTES[this.state.index]?.key ?? 'open';
    this.lists[key].current?._handleRefresh();
  };

  _renderScene = ({ route }: { route: TabRoute }) => {
    const navigation = this.props.navigation;
    if (!navigation) return null;
    return (
      <QuestionListContainer
        ref={this.lists[route.key] as never}
        navigation={navigation}
        questionStatus={route.key === 'open' ? 1 : 2}
      />
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="question-list">
        <StatusBar barStyle="light-content" backgroundColor={GlobalStyleVariables.$primaryColor} />
        <StatusBarSpace color={GlobalStyleVariables.$primaryColor} />
        <View style={styles.header}>
          <CustomText size={17} color="#FFFFFF" textAlign="right" style={styles.headerTitle}>
            {QUESTION_LIST_TITLE}
          </CustomText>
          {Platform.OS === 'web' ? (
            <Pressable
              style={styles.headerButton}
              onPress={this._refreshShownTab}
              accessibilityRole="button"
              accessibilityLabel="بروزرسانی"
              testID="question-list-refresh"
            >
              <RefreshIcon fill="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <Tabs
          index={this.state.index}
          onIndexChange={(index) => this.setState({ index })}
          renderScene={this._renderScene}
        />
        <UpdateNotePopupSlot />
      </View>
    );
  }
}
