// What react-native-web's Animated.FlatList, SectionList and ScrollView are in the web build (the
// bundler hands Animated these in place of its own, metro.config.js): the virtualized list and the
// scroll view then stay out of the start bundle, where nothing draws one (the navigation uses
// Animated for its header and values only). `animatedLists.ts` hands in the real ones with the screens off the start path.
import { createElement, forwardRef, type ComponentType } from 'react';

type List = ComponentType<Record<string, unknown>>;
type Lists = { FlatList: List; SectionList: List; ScrollView: List };

const held: Partial<Lists> = {};

export function holdAnimatedLists(lists: Lists): void {
  Object.assign(held, lists);
}

function standIn(name: keyof Lists) {
  const StandIn = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
    const List = held[name];
    if (!List) {
      throw new Error(`Animated.${name} was drawn before the screens off the start path loaded.`);
    }
    return createElement(List, { ...props, ref });
  });
  StandIn.displayName = `Animated.${name}`;
  return StandIn;
}

export const AnimatedFlatListStandIn = standIn('FlatList');
export const AnimatedSectionListStandIn = standIn('SectionList');
export const AnimatedScrollViewStandIn = standIn('ScrollView');
