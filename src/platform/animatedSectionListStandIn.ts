// Animated's SectionList in the web build (metro.config.js).
export { AnimatedSectionListStandIn as default } from './animatedListStandIns';
