import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';

import { useSafeInsets } from '../../ui/kit/useSafeInsets';
import { setNoticeViews } from '../../ui/noticeSlots';
import { AppUpdateNotice } from '../notices/AppUpdateNotice';
import { UpdateNotePopup } from '../notices/UpdateNotePopup';
import { TabIcon } from '../TabIcon';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import {
  INITIAL_TAB,
  STACK_SCENES,
  TAB_BAR,
  TABS,
  firstSceneOf,
  type SceneKey,
  type TabKey,
} from '../../services/navigation/scenes';

export type TabFrameKey = 'root' | 'rootForeign';
export type TabFrames = Record<TabFrameKey, ComponentType>;
/** The router's screen of a scene key (it gates text on the app's faces). */
export type SceneOf = (key: SceneKey) => ComponentType<SceneInjected>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// No scene shows the router's own header: each screen draws its own.
const stackOptions = { headerShown: false } as const;

// The bar pads itself by the navigation bar's inset: its height counts the inset too, or edge to
// edge the inset squeezes the tabs' titles.
const tabBarStyle = (bottomInset: number) =>
  ({ height: 60 + bottomInset, backgroundColor: '#FFFFFF' }) as const;
const HIDDEN_TAB_BAR = { display: 'none' } as const;

type TabScreenProps = BottomTabScreenProps<ParamListBase>;
type OptionsTarget = TabScreenProps['navigation'];

/** Only a tab's first scene shows the tab bar; any scene pushed over it hides it. */
function TabBarVisibility({ tab, onFirstScene }: { tab: OptionsTarget; onFirstScene: boolean }) {
  const { bottom } = useSafeInsets();
  useLayoutEffect(() => {
    tab.setOptions({ tabBarStyle: onFirstScene ? tabBarStyle(bottom) : HIDDEN_TAB_BAR });
  }, [tab, onFirstScene, bottom]);
  return null;
}

function tabStackOf(stack: TabKey, sceneOf: SceneOf): ComponentType<TabScreenProps> {
  const TabStack = ({ navigation }: TabScreenProps) => (
    <Stack.Navigator
      initialRouteName={firstSceneOf(stack)}
      screenOptions={stackOptions}
      layout={({ state, children }) => (
        <>
          {children}
          <TabBarVisibility tab={navigation} onFirstScene={state.index === 0} />
        </>
      )}
    >
      {STACK_SCENES[stack].map((key) => (
        <Stack.Screen key={key} name={key} component={sceneOf(key)} />
      ))}
    </Stack.Navigator>
  );
  TabStack.displayName = `TabStack(${stack})`;
  return TabStack;
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarPosition: 'bottom',
  tabBarIconStyle: { width: '100%', height: '100%' },
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 1 } },
};

function tabOptions(tab: { key: TabKey; title: string }): BottomTabNavigationOptions {
  return {
    title: tab.title,
    tabBarIcon: ({ focused }) => <TabIcon focused={focused} name={tab.key} title={tab.title} />,
  };
}

function tabFrame(
  frame: TabFrameKey,
  tabStacks: Record<TabKey, ComponentType<TabScreenProps>>,
): ComponentType {
  const TabBar = () => {
    const { bottom } = useSafeInsets();
    return (
      <Tab.Navigator
        initialRouteName={INITIAL_TAB[frame]}
        backBehavior="none"
        screenOptions={{ ...tabBarOptions, tabBarStyle: tabBarStyle(bottom) }}
      >
        {TABS[frame].map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={tab.key}
            component={tabStacks[tab.key]}
            options={tabOptions(tab)}
          />
        ))}
      </Tab.Navigator>
    );
  };
  TabBar.displayName = `TabBar(${frame})`;
  const Frame = () => (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name={TAB_BAR} component={TabBar} />
    </Stack.Navigator>
  );
  Frame.displayName = `Frame(${frame})`;
  return Frame;
}

let made: TabFrames | undefined;

/**
 * The two tab frames, made once. The router hands in its scene wrapper, since this module comes
 * with the screens off the start path and cannot import the router back.
 */
export function createTabFrames(sceneOf: SceneOf): TabFrames {
  if (made) return made;
  // Only the lists inside the frames draw the update banner and the feature note.
  setNoticeViews({ AppUpdateNotice, UpdateNotePopup });
  const tabStacks: Record<TabKey, ComponentType<TabScreenProps>> = {
    Profile: tabStackOf('Profile', sceneOf),
    doctorStatus: tabStackOf('doctorStatus', sceneOf),
    ForeignConsultation: tabStackOf('ForeignConsultation', sceneOf),
    InteriorConsultation: tabStackOf('InteriorConsultation', sceneOf),
    consultation: tabStackOf('consultation', sceneOf),
  };
  made = { root: tabFrame('root', tabStacks), rootForeign: tabFrame('rootForeign', tabStacks) };
  return made;
}
