import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Component, ReactNode } from 'react';

export type SceneNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * What every scene's screen receives besides the fields of its scene properties, which arrive as
 * props of their own names.
 */
export type SceneInjected = {
  navigation: SceneNavigation;
  route: RouteProp<ParamListBase>;
};

/** A screen of any property type; the scene table hands it its properties as given. */
export type SceneScreen =
  ((props: never) => ReactNode) | (new (props: never) => Component<object, unknown>);
