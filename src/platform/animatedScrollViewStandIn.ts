// Animated's ScrollView in the web build (metro.config.js).
export { AnimatedScrollViewStandIn as default } from './animatedListStandIns';
