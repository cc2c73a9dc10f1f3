/*
 * Draws a pressable bar that is either an "add" prompt or a caption field. The open flag belongs
 * to the parent: it comes in through states, and changes are asked for through onChangeState. The
 * typed caption lives here, goes out through addCategory, and is dropped once that resolves true.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { StringVoiceStorageTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { CaptionField } from './CaptionField';
import { storeStyles as s } from './storeStyles';

export type NewCategoryProps = {
  onChangeState: (change: { addNewCategoryState: boolean }) => void;
  /** Resolves false when the caption was refused or not saved; it is kept for mending. */
  addCategory: (caption: string) => Promise<boolean>;
  states: { addNewCategoryState: boolean };
  StringVoiceStorage: StringVoiceStorageTexts;
};

/** The add footer of the group list; it stays open for a further group after each send. */
export function NewCategory({
  onChangeState,
  addCategory,
  states,
  StringVoiceStorage,
}: NewCategoryProps) {
  const [caption, setCaption] = useState('');
  const open = states.addNewCategoryState;
  const texts = StringVoiceStorage.category;
  const send = () => {
    // A false answer skips the reset, so the refused caption is still in the field for another
    // try.
    void addCategory(caption).then((saved) => {
      if (saved) setCaption('');
    });
  };
  return (
    <Pressable
      testID="new-category"
      style={s.newCategory}
      onPress={() => onChangeState({ addNewCategoryState: !open })}
    >
      {open ? (
        <CaptionField
          testID="new-category"
          placeholder={texts.placeholderCategory}
          caption={caption}
          onChange={setCaption}
          onSend={send}
          onCancel={() => {
            // This component stays mounted while the field is closed, so without the reset the
            // abandoned caption would be back at the next opening. A press on the bar itself
            // closes the field without passing here and keeps the draft.
            setCaption('');
            onChangeState({ addNewCategoryState: false });
          }}
        />
      ) : (
        <>
          <Text style={[s.categoryText, { flex: 1 }]}>{texts.addNew}</Text>
          <IconGlyph type="Ionicons" name="add-circle-outline" size={24} color="#4fc4c7" />
        </>
      )}
    </Pressable>
  );
}
