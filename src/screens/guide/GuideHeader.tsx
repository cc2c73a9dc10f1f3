import { StatusBar, Text, TouchableOpacity, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { navigation } from '../../services/navigation/navigation';
import { guideStyles } from './guideStyles';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

/** The guide screens' bar: the title at the right end, then the arrow; either closes the screen. */
export function GuideHeader({ title }: { title: string }) {
  const close = () => navigation.pop();
  return (
    <>
      <StatusBarSpace color={GlobalStyleVariables.$primaryColor} />
      <View style={guideStyles.header} testID="guide-header">
        <StatusBar backgroundColor={GlobalStyleVariables.$primaryColor} barStyle="light-content" />
        <TouchableOpacity accessibilityRole="button" onPress={close} style={{ flexShrink: 1 }}>
          <Text style={guideStyles.headerTitle} numberOfLines={1} testID="guide-header-title">
            {title}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={close}
          style={guideStyles.headerArrow}
          testID="guide-header-back"
        >
          <GlyphIcon name="Ionicons/arrow-forward" size={24} color="#fff" />
        </TouchableOpacity>
      </View>
    </>
  );
}
