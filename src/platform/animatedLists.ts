// The real animated lists and scroll view of react-native-web, for the stand-ins the start bundle's Animated holds
// (animatedListStandIns.tsx). Loaded with the screens off the start path: the lists' tab bar
// draws an Animated.FlatList.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { holdAnimatedLists } from './animatedListStandIns';

holdAnimatedLists({
  FlatList: AnimatedFlatList,
  SectionList: AnimatedSectionList,
  ScrollView: AnimatedScrollView,
});
