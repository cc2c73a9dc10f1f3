import { Text, TouchableOpacity, View } from 'react-native';

import { StatusBarSpace } from '../../ui/views/StatusBarSpace';

import { GlyphIcon } from '../../ui/icons/GlyphIcon';
import { headerStyles } from '../../ui/headerStyles';
import { treatmentStyles } from './treatmentStyles';

/** The treatment screens' bar: the back arrow at the right edge, then the title. */
export function TreatmentHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <StatusBarSpace color="#4fc4c7" />
      <View style={[headerStyles.HeaderStyle, treatmentStyles.header]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={onBack}
          style={treatmentStyles.back}
          testID="treatment-back"
        >
          <GlyphIcon name="Ionicons/arrow-forward" size={24} color="#fff" />
        </TouchableOpacity>
        <Text style={headerStyles.headerCaption} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </>
  );
}
