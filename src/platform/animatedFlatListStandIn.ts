// Animated's FlatList in the web build (metro.config.js).
export { AnimatedFlatListStandIn as default } from './animatedListStandIns';
