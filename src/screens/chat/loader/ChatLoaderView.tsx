// The stand-by chat screen a link shows while its consultation is looked up.
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconGlyph } from '../../../ui/kit/IconGlyph';
import { useSafeInsets } from '../../../ui/kit/useSafeInsets';
import { chatHeaderBar, chatRoomStyles } from '../chatRoomStyles';
import { SensitiveView } from '../../../platform/recordingSensitive';

const userPic = require('../../../assets/pic/userPic.png');

/**
 * Shown where the room has the patient's name and last visit, neither of which is known before the
 * details arrive. Exported so the test looks for the same strings.
 */
export const LOADER_TEXTS = { name: 'loading...', lastSeen: 'به تازگی اینجا بوده...' } as const;

/**
 * Holds no state and knows nothing of the request: the spinner turns until `ChatLoader` is taken
 * off the screen, on success and failure alike. The header uses the chat room's own styles; the
 * top inset stands last in the style array because later entries win, so it overrides any
 * `paddingTop` before it.
 */
export function ChatLoaderView({ onBack }: { onBack: () => void }) {
  const { top } = useSafeInsets();
  return (
    <View testID="chat-loader" style={styles.screen}>
      <View style={[chatRoomStyles.chatHeaderStyle, chatHeaderBar.bar, { paddingTop: top }]}>
        <SensitiveView style={[chatRoomStyles.chatHeaderRightSideStyle, chatHeaderBar.patient]}>
          <Image source={userPic} style={chatHeaderBar.picture} />
          <View>
            <Text style={chatRoomStyles.chatHeaderLeftSideDoctorName}>{LOADER_TEXTS.name}</Text>
            <Text style={chatRoomStyles.userIsOnlineText}>{LOADER_TEXTS.lastSeen}</Text>
          </View>
        </SensitiveView>
        <TouchableOpacity
          testID="chat-loader-back"
          accessibilityRole="button"
          style={[chatRoomStyles.chatHeaderLeftSideStyle, chatHeaderBar.back]}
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
  spinner: { marginTop: 20 },
});
