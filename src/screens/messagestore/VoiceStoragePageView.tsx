/*
 * Draws the message store: a header with the group picker and the edit switch, two tabs, the list,
 * a footer for recording or typing, and two modals. It keeps no state of its own; what it shows
 * comes in through the props, and presses go back out through the handlers. The open tab decides
 * both which messages of the list are visible and which footer is mounted. Because the take and
 * the typed text live with the owner of the props, they survive a change of tab although the
 * footer is unmounted.
 */
import { FlatList, Modal, Text, TouchableOpacity, View, StyleSheet } from 'react-native';

import type {
  MessageSettingResult,
  StoredMessage,
  StoredMessageGroup,
} from '../../services/messagestore/cannedMessages';
import type { PermissionResult, PermissionStatus } from '../../platform/devicePermissions';
import type { StringPublicComponentsTexts, StringVoiceStorageTexts } from '../../strings/types';
import { StoredVoicePlayer } from '../../ui/chat/StoredVoicePlayer';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { MessageBox } from '../../ui/views/MessageBox';
import { ModalHalfScreen } from '../../ui/views/ModalHalfScreen';
import { CategoryListModal } from './CategoryListModal';
import { RecordText } from './RecordText';
import { RecordVoice } from './RecordVoice';
import { StoredTextMessageRow } from './StoredTextMessageRow';
import { storeStyles as s } from './storeStyles';
import type { VoiceStorageState } from './storeScreenStates';
import { KeyboardAvoidingArea } from '../../platform/keyboard';

export type VoiceStoragePageViewProps = VoiceStorageState & {
  strings: StringVoiceStorageTexts;
  publicStrings: StringPublicComponentsTexts;
  onBack: () => void;
  onTab: (tab: 'sound' | 'text') => void;
  onAcceptRules: () => void;
  onDenyRules: () => void;
  toggleCategoryModal: () => void;
  setCategory: (group: StoredMessageGroup) => void;
  getCategoryList: () => void;
  toggleEditable: () => void;
  /**
   * Narrower than the page's own handler: 'saveStatus' is left out because the page sets it itself
   * when it opens a form.
   */
  handleEvent: (name: 'readyRecordText' | 'recordTextValue', value?: string) => void;
  openTextForm: () => void;
  openVoiceForm: () => void;
  sendFromStore: (item: StoredMessage) => void;
  /**
   * The promise tells whether the edit was saved; a handler that returns nothing is accepted as
   * well.
   */
  editMessage: (item: StoredMessage, answer: MessageSettingResult) => void | Promise<boolean>;
  startRecording: () => void;
  stopRecording: () => void;
  clearSoundRecorded: () => void;
  pauseAndPlaySound: () => void;
  /**
   * The type of the constant object itself, not of one status. It is handed down so that the voice
   * footer can compare `recordAudioPermission` with its members.
   */
  PermissionStatus: typeof PermissionStatus;
  recordAudioPermission: PermissionResult | '';
  requestRecordAudioPermission: () => void;
};

export function VoiceStoragePageView(p: VoiceStoragePageViewProps) {
  // The tab is called 'text' while stored messages carry 'txt', so the name has to be translated
  // before the two are compared. Comparing the tab directly would leave the text list empty.
  const kind = p.tab === 'sound' ? 'sound' : 'txt';
  // `myStorage` holds both kinds, and a row of the other kind renders as nothing: on the text tab
  // a 'sound' item gives null. Changing tabs therefore needs no new load. The function is made
  // anew on each render, which also makes FlatList redraw its rows when the tab or the edit mode
  // changes while the array stays the same. Memoizing it without those values would leave stale
  // rows.
  const renderRow = ({ item }: { item: StoredMessage }) => {
    if (item.messageType !== kind) return null;
    // The player's first argument to `editMessage` is ignored, and the item this row was built
    // from is passed on instead, so both kinds of row reach the page's handler with the same
    // arguments.
    if (kind === 'sound')
      return (
        <StoredVoicePlayer
          item={item}
          editable={p.editableSoundRow}
          onPressRowItem={() => p.sendFromStore(item)}
          editMessage={(_voice, answer) => p.editMessage(item, answer)}
          selectedCategory={p.selectedCategory}
          saveStatus="sound"
        />
      );
    return (
      <StoredTextMessageRow
        item={item}
        editable={p.editableSoundRow}
        onPressRowItem={() => p.sendFromStore(item)}
        editMessage={p.editMessage}
        selectedCategory={p.selectedCategory}
        saveStatus="text"
      />
    );
  };
  // The picker's list is put together here: an entry with id -2 for all groups comes first, then
  // the loaded groups, so three loaded groups give four rows, and a failed load still leaves one
  // to pick. A picked entry goes to `setCategory` unchanged, which makes its id the one the
  // messages are loaded with. The rules box sits in a Modal of its own, whose `onRequestClose`
  // receives the Android back button while the box is open.
  return (
    <KeyboardAvoidingArea testID="voice-storage" style={s.screen}>
      {/* A row starts at the right: the back arrow at the right edge, the group picker beside it,
          and the edit-mode pencil alone at the left end. */}
      <View style={s.header}>
        <View style={s.headerSide}>
          <TouchableOpacity testID="store-back" style={s.iconButton} onPress={p.onBack}>
            <IconGlyph type="Ionicons" name="arrow-forward" size={24} color="#fff" />
          </TouchableOpacity>
          <TouchableOpacity
            testID="store-group-picker"
            style={s.headerSide}
            onPress={p.toggleCategoryModal}
          >
            <Text testID="store-group-caption" style={s.headerText} numberOfLines={1}>
              {p.selectedCategory.groupCaption}
            </Text>
            <IconGlyph type="Ionicons" name="chevron-down" size={18} color="#fff" />
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="store-edit-mode" style={s.iconButton} onPress={p.toggleEditable}>
          <IconGlyph
            type="MaterialCommunityIcons"
            name="pencil"
            size={22}
            color={p.editableSoundRow ? '#03273c' : '#fff'}
          />
        </TouchableOpacity>
      </View>
      <View style={s.tabs}>
        {(['sound', 'text'] as const).map((tab) => (
          <TouchableOpacity
            key={tab}
            testID={`store-tab-${tab}`}
            style={[s.tab, p.tab === tab ? s.tabActive : null]}
            onPress={() => p.onTab(tab)}
          >
            <Text style={s.tabText}>{tab === 'sound' ? 'صوتها' : 'متنها'}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <FlatList
        testID="store-list"
        style={s.stretch}
        data={p.myStorage}
        keyExtractor={(item) => String(item.messageId)}
        renderItem={renderRow}
      />
      {p.tab === 'sound' ? (
        <RecordVoice
          recordStatus={p.recordStatus}
          recorderTime={p.currentTime}
          playingStatus={p.playingStatus}
          startRecording={p.startRecording}
          stopRecording={p.stopRecording}
          clearSoundRecorded={p.clearSoundRecorded}
          pauseAndPlaySound={p.pauseAndPlaySound}
          onSend={p.openVoiceForm}
          PermissionStatus={p.PermissionStatus}
          recordAudioPermission={p.recordAudioPermission}
          _requestRecordAudioPermission={p.requestRecordAudioPermission}
          StringVoiceStorage={p.strings}
        />
      ) : (
        <RecordText
          readyRecordText={p.readyRecordText}
          recordTextValue={p.recordTextValue}
          handleEvent={p.handleEvent}
          onSubmit={p.openTextForm}
        />
      )}
      <ModalHalfScreen visible={p.visibleModalCategory} onRequestClose={p.toggleCategoryModal}>
        <CategoryListModal
          categoryList={[{ groupId: -2, groupCaption: p.strings.category.all }, ...p.categoryList]}
          onPressRowItem={p.setCategory}
          toggleCategoryModal={p.toggleCategoryModal}
          getCategoryList={p.getCategoryList}
          StringVoiceStorage={p.strings}
        />
      </ModalHalfScreen>
      {/* The rules box: the backdrop does nothing; back denies. */}
      <Modal
        visible={p.visibleModalRulesOfMyStorage}
        animationType="fade"
        transparent
        onRequestClose={p.onDenyRules}
      >
        <View style={rules.dim}>
          <View testID="store-rules" style={s.confirmBox}>
            <MessageBox
              title={p.strings.rules.title}
              context={p.strings.rules.message}
              denyTextButton={p.strings.rules.denyButton}
              acceptTextButton={p.strings.rules.acceptButton}
              onPressDeny={p.onDenyRules}
              onPressAccept={p.onAcceptRules}
              StringPublicComponents={p.publicStrings}
            />
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingArea>
  );
}

/**
 * Fills the whole modal, so the page behind is dimmed and the box stands in the middle. The last
 * two hex digits are the opacity: 98 is 152 of 255, about 60 percent black.
 */
const rules = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000098', justifyContent: 'center', alignItems: 'center' },
});
