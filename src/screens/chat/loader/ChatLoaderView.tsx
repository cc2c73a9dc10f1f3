// The stand-by chat screen a link shows while its consultation is looked up.
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconGlyph } from '../../../ui/kit/IconGlyph';
import { useSafeInsets } from '../../../ui/kit/useSafeInsets';
import { chatRoomStyles } from '../chatRoomStyles';
import { SensitiveView } from '../../../platform/recordingSensitive';

const userPic = require('../../../assets/pic/userPic.png');

export const LOADER_TEXTS = { name: 'loading...', lastSeen: 'به تازگی اینجا بوده...' } as const;

export function ChatLoaderView({ onBack }: { onBack: () => void }) {
  const { top } = useSafeInsets();
  return (
    <View testID="chat-loader" style={styles.screen}>
      <View style={[chatRoomStyles.chatHeaderStyle, styles.bar, { paddingTop: top }]}>
        <SensitiveView style={[chatRoomStyles.chatHeaderRightSideStyle, styles.patient]}>
          <Image source={userPic} style={styles.picture} />
          <View>
            <Text style={chatRoomStyles.chatHeaderLeftSideDoctorName}>{LOADER_TEXTS.name}</Text>
            <Text style={chatRoomStyles.userIsOnlineText}>{LOADER_TEXTS.lastSeen}</Text>
          </View>
        </SensitiveView>
        <TouchableOpacity
          testID="chat-loader-back"
          accessibilityRole="button"
          style={[chatRoomStyles.chatHeaderLeftSideStyle, styles.back]}
          onPress={onBack}
        >
          <IconGlyph name="arrow-back" size={25} color="#fff" />
        </TouchableOpacity>
      </View>
      <ActivityIndicator testID="chat-loader-spinner" size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ece5dd' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 6,
  },
  patient: { flex: 1 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  back: { padding: 4 },
  spinner: { marginTop: 20 },
});
