/*
 * Shows one group either as a caption to press or as a rename field. The menu entry switches to
 * the field; a successful save or a cancel switches back. The typed text lives in this row, while
 * editCategory does the saving and decides through its result whether the field closes. The
 * group's new caption appears only when the parent passes in a changed item.
 */
import { useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { ALL_GROUPS_ID, type StoredMessageGroup } from '../../services/messagestore/cannedMessages';
import type { StringVoiceStorageTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { CaptionField } from './CaptionField';
import { storeStyles as s } from './storeStyles';

export type CategoryRowItemProps = {
  item: StoredMessageGroup;
  onPress: (item: StoredMessageGroup) => void;
  /** Resolves false when the caption was refused or not saved; the field stays open. */
  editCategory: (groupId: number, caption: string) => Promise<boolean>;
  StringVoiceStorage: StringVoiceStorageTexts;
};

/** One group: its caption picks it; its menu opens the rename field, empty. */
export function CategoryRowItem({
  item,
  onPress,
  editCategory,
  StringVoiceStorage,
}: CategoryRowItemProps) {
  const [categoryEditable, setCategoryEditable] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds just the text being typed; it is not filled from item.groupCaption.
  const [caption, setCaption] = useState('');
  const texts = StringVoiceStorage.category;

  const send = () => {
    // The promise is deliberately not awaited. CategoryListModal's save turns a failed request
    // into false, so there is no rejection to handle for it here.
    void editCategory(item.groupId, caption).then((saved) => {
      // The field stays open with its text, so the doctor can correct it and send again.
      if (!saved) return;
      setCaption('');
      setCategoryEditable(false);
    });
  };

  return (
    <View testID="category-row" style={s.categoryRow}>
      {item.groupId !== ALL_GROUPS_ID && !categoryEditable ? (
        <TouchableOpacity
          testID="category-menu"
          style={s.iconButton}
          onPress={() => setMenuOpen((o) => !o)}
        >
          <IconGlyph type="MaterialCommunityIcons" name="dots-vertical" size={22} color="#555" />
        </TouchableOpacity>
      ) : null}
      {menuOpen ? (
        <View style={s.menu}>
          <TouchableOpacity
            style={{ padding: 12 }}
            onPress={() => {
              // The menu button disappears while renaming, so a menu left open could not be closed
              // with it.
              setMenuOpen(false);
              // Each rename starts blank, whatever an earlier one left behind.
              setCaption('');
              setCategoryEditable(true);
            }}
          >
            <Text style={s.categoryText}>{texts.editing}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {categoryEditable ? (
        <CaptionField
          testID="category-rename"
          placeholder={texts.placeholderCategory}
          caption={caption}
          onChange={setCaption}
          onSend={send}
          onCancel={() => {
            // Drops the typed text without calling editCategory, so a cancel sends nothing.
            setCaption('');
            setCategoryEditable(false);
          }}
        />
      ) : (
        <Pressable
          testID="category-caption"
          style={s.categoryCaption}
          onPress={() => onPress(item)}
        >
          <Text style={s.categoryText} numberOfLines={1}>
            {item.groupCaption}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
