import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { navigation } from '../../services/navigation/navigation';
import { headerStyles } from '../../ui/headerStyles';
import { GlyphIcon } from '../../ui/icons/GlyphIcon';

/** The bar of the report screens: the title in the middle, the back arrow at the right. */
export function ReportHeader({ title }: { title: string }) {
  return (
    <>
      <StatusBarSpace color="#4fc4c7" />
      <View style={[headerStyles.HeaderStyle, headerStyles.headerRow]} testID="report-header">
        <StatusBar backgroundColor="#4fc4c7" barStyle="light-content" />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.pop()}
          style={styles.back}
          testID="report-back"
        >
          <GlyphIcon name="Ionicons/arrow-forward" size={25} color="#fff" />
        </TouchableOpacity>
        <Text style={[headerStyles.headerCaption, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  back: { width: 41, padding: 8 },
  title: { textAlign: 'center', marginLeft: 0 },
});
