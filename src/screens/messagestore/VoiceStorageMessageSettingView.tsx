/*
 * Draws the message form from its props alone: a header with the way back, the caption, the body
 * for texts, the group box, the two buttons, and the group list in a half-screen modal. Typed text
 * goes up through the callbacks and comes back as the value shown. Warnings appear when the state
 * says so, as nothing is checked for emptiness here. The group box opens the modal, and the list
 * inside gets the callbacks for picking, closing and loading.
 */
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';
import { GlobalStyleVariables } from '../../ui/GlobalStyleVariables';
import { LimitNotice } from '../../ui/kit/LimitNotice';
import type { StoredMessageGroup } from '../../services/messagestore/cannedMessages';
import type { StringVoiceStorageTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { ModalHalfScreen } from '../../ui/views/ModalHalfScreen';
import { CategoryListModal } from './CategoryListModal';
import { storeStyles as s } from './storeStyles';
import type { MessageSettingState } from './storeScreenStates';
import { KeyboardAvoidingArea } from '../../platform/keyboard';

/**
 * Includes the whole form state, so the screen can spread its state in; a field added to that
 * state arrives here without further wiring.
 */
export type VoiceStorageMessageSettingViewProps = MessageSettingState & {
  /**
   * False leaves out the body's label and input and its warning as well, so a content warning
   * could not be seen on a voice form.
   */
  textForm: boolean;
  /**
   * Used for the labels of the two buttons and passed on to the group list; the other wording of
   * the form is written in place.
   */
  strings: StringVoiceStorageTexts;
  /**
   * Gets the full text after each change. The input caps it at FIELD_LIMITS.messageCaption, and
   * the notice below is given the same limit, so the two have to change together.
   */
  onCaption: (text: string) => void;
  /**
   * Unlike the caption, the body has no length limit set on its input.
   */
  onContent: (text: string) => void;
  /**
   * Flips the modal rather than setting it, and is shared by the group box, the modal's own close
   * request and the list. One gesture must call it once: from open, two calls go to closed and
   * back to open.
   */
  toggleCategoryModal: () => void;
  /**
   * Reports the pick and leaves the modal as it is; closing goes through the toggle.
   */
  onPressRowItem: (group: StoredMessageGroup) => void;
  /**
   * Handed to the list untouched; drawing the form does not call it.
   */
  getCategoryList: () => void;
  /**
   * Pressable whatever the fields hold, since the screen decides whether the answer is complete.
   */
  onAccept: () => void;
  /**
   * Shared by the header arrow and the deny button, so both ways out drop what was typed.
   */
  onCancel: () => void;
};

/**
 * Holds no state or hooks, so what it shows follows from the props. The selected group may be
 * missing, in which case the group box is drawn with an empty caption.
 */
export function VoiceStorageMessageSettingView(p: VoiceStorageMessageSettingViewProps) {
  return (
    <KeyboardAvoidingArea testID="message-setting" style={s.screen}>
      {/* The header's one button stands at its right end (a row starts there), arrow outermost. */}
      <View style={[s.header, { justifyContent: 'flex-start' }]}>
        <TouchableOpacity testID="message-setting-back" style={s.headerSide} onPress={p.onCancel}>
          <IconGlyph
            type="Ionicons"
            name="arrow-forward"
            size={24}
            color="#fff"
            testID="message-setting-arrow"
          />
          <Text testID="message-setting-title" style={s.headerText}>
            اطلاعات پیام
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text style={s.label}>عنوان:</Text>
        <TextInput
          testID="message-setting-caption"
          style={s.formInput}
          placeholder="عنوان"
          maxLength={FIELD_LIMITS.messageCaption}
          value={p.messageCaption}
          onChangeText={p.onCaption}
        />
        <LimitNotice
          text={p.messageCaption}
          limit={FIELD_LIMITS.messageCaption}
          message={tooLongText('عنوان', FIELD_LIMITS.messageCaption)}
          testID="message-setting-caption-limit"
        />
        {p.captionWarning ? <Text style={s.warning}>عنوان را وارد کنید</Text> : null}
        {p.textForm ? (
          <>
            <Text style={s.label}>متن:</Text>
            <TextInput
              testID="message-setting-content"
              style={[s.formInput, { height: 120, textAlignVertical: 'top' }]}
              multiline
              placeholder="متن"
              value={p.messageContent}
              onChangeText={p.onContent}
            />
            {p.contentWarning ? <Text style={s.warning}>متن را وارد کنید</Text> : null}
          </>
        ) : null}
        <Text style={s.label}>دسته بندی:</Text>
        <TouchableOpacity
          testID="message-setting-group"
          style={s.groupBox}
          onPress={p.toggleCategoryModal}
        >
          <IconGlyph type="Ionicons" name="chevron-down" size={18} color="#555" />
          <Text style={[s.categoryText, { flex: 1 }]}>
            {p.selectedCategory?.groupCaption ?? ''}
          </Text>
        </TouchableOpacity>
        <View style={s.formButtons}>
          <TouchableOpacity
            testID="message-setting-cancel"
            style={[s.formButton, { backgroundColor: GlobalStyleVariables.$errorBackgroundColor }]}
            onPress={p.onCancel}
          >
            <Text style={s.formButtonText}>{p.strings.messageSetting.denyButton}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="message-setting-accept"
            style={[s.formButton, { backgroundColor: '#2e9e4f' }]}
            onPress={p.onAccept}
          >
            <Text style={s.formButtonText}>{p.strings.messageSetting.acceptButton}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ModalHalfScreen
        visible={p.visibleModalSelectingCategory}
        onRequestClose={p.toggleCategoryModal}
      >
        <CategoryListModal
          categoryList={p.categoryList}
          onPressRowItem={p.onPressRowItem}
          toggleCategoryModal={p.toggleCategoryModal}
          getCategoryList={p.getCategoryList}
          StringVoiceStorage={p.strings}
        />
      </ModalHalfScreen>
    </KeyboardAvoidingArea>
  );
}
