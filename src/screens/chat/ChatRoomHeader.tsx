/*
 * Draws the bar at the top of a chat room entirely from its props, keeping no state of its own.
 * The patient's side, the status button and the back arrow each hand their press to a callback, so
 * the caller decides what opens or closes. The status button shows the icon if there is one,
 * otherwise the caption, otherwise the default text. The patient's picture and name are wrapped in
 * `SensitiveView`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import type { StringChatRoomTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { useSafeInsets } from '../../ui/kit/useSafeInsets';
import { chatHeaderBar, chatRoomStyles } from './chatRoomStyles';
import { SensitiveView } from '../../platform/recordingSensitive';

/**
 * Shown when `patientImage` is empty, as an empty address would give the picture nothing to load.
 */
const userPic = require('../../assets/pic/userPic.png');

/**
 * Used only when both icon and caption are null or undefined. An empty caption is not replaced,
 * because `??` lets an empty string through.
 */
export const CHAT_STATUS_TEXT = 'وضعیت گفتگو';

export type ChatRoomHeaderProps = {
  patientName: string;
  patientImage: string;
  /**
   * Chooses between the online and offline wording under the patient's name.
   */
  userIsOnline: boolean;
  /** The countdown's caption, or undefined for the plain status text. */
  statusCaption: string | undefined;
  /** Drawn alone in place of the caption (the Halvo room's open and end icons). */
  statusIcon?: ReactNode;
  StringChatRoom: StringChatRoomTexts;
  onBack: () => void;
  onPatient: () => void;
  /**
   * Called for the icon and the caption alike, so the caller must work out which sheet fits the
   * current state.
   */
  onStatus: () => void;
};

/** The room's header bar: back arrow, status button (the countdown), and the patient. */
export function ChatRoomHeader(p: ChatRoomHeaderProps) {
  // The top inset becomes padding, so the bar's background reaches the screen edge while its
  // content stays below the system's status area.
  const { top } = useSafeInsets();
  return (
    <View style={[chatRoomStyles.chatHeaderStyle, chatHeaderBar.bar, { paddingTop: top }]}>
      <Pressable
        testID="chat-header-patient"
        style={[chatRoomStyles.chatHeaderRightSideStyle, chatHeaderBar.patient]}
        onPress={p.onPatient}
      >
        <SensitiveView testID="chat-header-picture-frame">
          <Image
            testID="chat-header-picture"
            source={p.patientImage ? { uri: p.patientImage } : userPic}
            style={chatHeaderBar.picture}
          />
        </SensitiveView>
        <SensitiveView testID="chat-header-names" style={styles.names}>
          <Text
            testID="chat-header-name"
            numberOfLines={1}
            style={chatRoomStyles.chatHeaderLeftSideDoctorName}
          >
            {p.patientName}
          </Text>
          <Text numberOfLines={1} style={chatRoomStyles.userIsOnlineText}>
            {p.userIsOnline
              ? p.StringChatRoom.AudienceStatus.online
              : p.StringChatRoom.AudienceStatus.offline}
          </Text>
        </SensitiveView>
      </Pressable>
      <View style={[chatRoomStyles.chatHeaderLeftSideStyle, styles.actions]}>
        <TouchableOpacity
          testID="chat-status-button"
          accessibilityRole="button"
          style={p.statusIcon ? styles.statusIcon : styles.status}
          onPress={p.onStatus}
        >
          {p.statusIcon ?? (
            <Text testID="chat-status-text" style={styles.statusText}>
              {p.statusCaption ?? CHAT_STATUS_TEXT}
            </Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="chat-back"
          accessibilityRole="button"
          onPress={p.onBack}
          style={chatHeaderBar.back}
        >
          <IconGlyph name="arrow-back" size={25} color="#fff" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `names` may shrink, so a long name is cut to one line and does not push the buttons aside. The
 * border belongs to `status` alone: an icon gets only padding and a margin.
 */
const styles = StyleSheet.create({
  names: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  status: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 6,
  },
  statusIcon: { padding: 6, marginHorizontal: 6 },
  statusText: { color: '#fff', fontFamily: GlobalStyleVariables.$mainFont, fontSize: 12 },
});
