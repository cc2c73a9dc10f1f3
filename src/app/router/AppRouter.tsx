import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MixPanelTrack } from '../../services/mixpanel';
import { useAppFontsSettled } from '../../ui/fonts';
import { navigationRef, onRouterStateChange } from '../navigation';
import { TabIcon } from '../TabIcon';
import { createPageTracker } from './pageTracking';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import {
  INITIAL_TAB,
  STACK_SCENES,
  TAB_BAR,
  TABS,
  firstSceneOf,
  type SceneKey,
  type StackKey,
  type TabKey,
} from '../../services/navigation/scenes';
import { sceneTable } from './sceneTable';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// No scene shows the router's own header: each screen draws its own.
const stackOptions = { headerShown: false } as const;

const wrappedScenes = new Map<SceneKey, ComponentType<SceneInjected>>();

/** The screen of a key, given its scene properties as props. */
function sceneOf(key: SceneKey): ComponentType<SceneInjected> {
  let scene = wrappedScenes.get(key);
  if (!scene) {
    const Screen = sceneTable[key] as ComponentType<SceneInjected & Record<string, unknown>>;
    const drawsText = key !== 'SplashScreenComponent';
    const Scene = ({ navigation, route }: SceneInjected) => {
      // The start-up screen is a spinner; every other scene shows text in the app's faces.
      const fontsSettled = useAppFontsSettled();
      if (drawsText && !fontsSettled) return <View style={styles.blank} />;
      return <Screen {...(route.params ?? {})} navigation={navigation} route={route} />;
    };
    Scene.displayName = `Scene(${key})`;
    scene = Scene;
    wrappedScenes.set(key, scene);
  }
  return scene;
}

function stackOf(stack: StackKey): ComponentType {
  const StackNavigator = () => (
    <Stack.Navigator initialRouteName={firstSceneOf(stack)} screenOptions={stackOptions}>
      {STACK_SCENES[stack].map((key) => (
        <Stack.Screen key={key} name={key} component={sceneOf(key)} />
      ))}
    </Stack.Navigator>
  );
  StackNavigator.displayName = `Stack(${stack})`;
  return StackNavigator;
}

const TAB_BAR_STYLE = { height: 60, backgroundColor: '#FFFFFF' } as const;
const HIDDEN_TAB_BAR = { display: 'none' } as const;

type TabScreenProps = BottomTabScreenProps<ParamListBase>;
type OptionsTarget = TabScreenProps['navigation'];

/** Only a tab's first scene shows the tab bar; any scene pushed over it hides it. */
function TabBarVisibility({ tab, onFirstScene }: { tab: OptionsTarget; onFirstScene: boolean }) {
  useLayoutEffect(() => {
    tab.setOptions({ tabBarStyle: onFirstScene ? TAB_BAR_STYLE : HIDDEN_TAB_BAR });
  }, [tab, onFirstScene]);
  return null;
}

function tabStackOf(stack: TabKey): ComponentType<TabScreenProps> {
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

const AuthenticationStack = stackOf('authentication');
const tabStacks: Record<TabKey, ComponentType<TabScreenProps>> = {
  Profile: tabStackOf('Profile'),
  doctorStatus: tabStackOf('doctorStatus'),
  ForeignConsultation: tabStackOf('ForeignConsultation'),
  InteriorConsultation: tabStackOf('InteriorConsultation'),
  consultation: tabStackOf('consultation'),
};

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarPosition: 'bottom',
  tabBarStyle: TAB_BAR_STYLE,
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

function tabFrame(frame: 'root' | 'rootForeign'): ComponentType {
  const TabBar = () => (
    <Tab.Navigator
      initialRouteName={INITIAL_TAB[frame]}
      backBehavior="none"
      screenOptions={tabBarOptions}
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
  TabBar.displayName = `TabBar(${frame})`;
  const Frame = () => (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name={TAB_BAR} component={TabBar} />
    </Stack.Navigator>
  );
  Frame.displayName = `Frame(${frame})`;
  return Frame;
}

const RootFrame = tabFrame('root');
const RootForeignFrame = tabFrame('rootForeign');

const trackPage = createPageTracker(MixPanelTrack());

function onStateChange(): void {
  onRouterStateChange();
  trackPage(navigationRef.getCurrentRoute());
}

/** The scene router: the outer stack `main`, starting on the start-up screen. */
export function AppRouter({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      direction="rtl"
      documentTitle={{ enabled: false }}
      onReady={() => {
        onStateChange();
        onReady?.();
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="SplashScreenComponent" screenOptions={stackOptions}>
        <Stack.Screen name="authentication" component={AuthenticationStack} />
        <Stack.Screen name="rootForeign" component={RootForeignFrame} />
        <Stack.Screen name="root" component={RootFrame} />
        <Stack.Screen name="SplashScreenComponent" component={sceneOf('SplashScreenComponent')} />
        <Stack.Screen name="ForceUpdate" component={sceneOf('ForceUpdate')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
