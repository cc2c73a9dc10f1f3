import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { registerTestHook } from '../../platform/testHooks';
import { MixPanelTrack } from '../../services/telemetry/mixpanel';
import { store } from '../../store/store';
import { navigationRef, onRouterStateChange } from '../navigation';
import { routerFirstFrame } from '../routerHandle';
import { lazyScene } from './lazyScene';
import { loadOffStart } from './offStart';
import { createPageTracker } from './pageTracking';
import { SceneBody } from './sceneBody';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import {
  STACK_SCENES,
  firstSceneOf,
  type SceneKey,
  type StackKey,
} from '../../services/navigation/scenes';
import { sceneTable } from './sceneTable';

const Stack = createNativeStackNavigator();

// No scene shows the router's own header: each screen draws its own.
const stackOptions = { headerShown: false } as const;

const wrappedScenes = new Map<SceneKey, ComponentType<SceneInjected>>();

/** The screen of a key, given its scene properties as props. */
function sceneOf(key: SceneKey): ComponentType<SceneInjected> {
  let scene = wrappedScenes.get(key);
  if (!scene) {
    const Screen = sceneTable[key] as ComponentType<SceneInjected & Record<string, unknown>>;
    const Scene = ({ navigation, route }: SceneInjected) => (
      <SceneBody scene={key}>
        <Screen {...(route.params ?? {})} navigation={navigation} route={route} />
      </SceneBody>
    );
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

const AuthenticationStack = stackOf('authentication');

// The tab frames come with the screens off the start path: neither the sign-in nor the start-up
// screen of a new user draws them. Until their code is there the frame is a blank page; actions
// meant for its tabs wait in the navigation queue, which holds them until its navigators exist.
const tabFrames = () => loadOffStart().then((bundle) => bundle.createTabFrames(sceneOf));
const RootFrame = lazyScene(tabFrames, 'root', { blank: true });
const RootForeignFrame = lazyScene(tabFrames, 'rootForeign', { blank: true });

const trackPage = createPageTracker(MixPanelTrack());

function onStateChange(): void {
  onRouterStateChange();
  trackPage(navigationRef.getCurrentRoute());
}

/** Browser tests read the scene on screen with its properties and the rooms' closed state. */
function registerRouteTestHooks(): () => void {
  const removers = [
    registerTestHook('currentRoute', () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    }),
    registerTestHook('chatRoomState', () => {
      const { isClosedChat, canOpenChat } = store.getState().ChatRoomReducer;
      return { isClosedChat, canOpenChat };
    }),
  ];
  return () => removers.forEach((remove) => remove());
}

/**
 * The scene router: the outer stack `main`, starting on the start-up screen, or on the frame that
 * the start asked for before the router's code came.
 */
export function AppRouter({ onReady }: { onReady?: () => void }) {
  useEffect(registerRouteTestHooks, []);
  const [firstFrame] = useState(() => routerFirstFrame() ?? 'SplashScreenComponent');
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
      <Stack.Navigator initialRouteName={firstFrame} screenOptions={stackOptions}>
        <Stack.Screen name="authentication" component={AuthenticationStack} />
        <Stack.Screen name="rootForeign" component={RootForeignFrame} />
        <Stack.Screen name="root" component={RootFrame} />
        <Stack.Screen name="SplashScreenComponent" component={sceneOf('SplashScreenComponent')} />
        <Stack.Screen name="ForceUpdate" component={sceneOf('ForceUpdate')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
