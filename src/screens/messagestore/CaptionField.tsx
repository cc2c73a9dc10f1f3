/*
 * Draws the controls for typing a group caption and keeps no state of its own. The text comes in
 * through the caption prop and each edit goes out through onChange, so the parent holds the only
 * copy. The send button and the keyboard's submit key share one callback, and checking the text is
 * left to the parent.
 */
import { TextInput, TouchableOpacity, View } from 'react-native';

import { FIELD_LIMITS, tooLongText } from '../../config/fieldLimits';
import { LimitNotice } from '../../ui/kit/LimitNotice';

import { IconGlyph } from '../../ui/kit/IconGlyph';
import { storeStyles as s } from './storeStyles';

export type CaptionFieldProps = {
  /** Prefix of the three controls' test ids. */
  testID: string;
  /**
   * Also passed to tooLongText, so the limit notice is built from the same wording as the field.
   */
  placeholder: string;
  caption: string;
  /**
   * The parent must hand the new text back as caption; otherwise the controlled input keeps
   * showing the old value.
   */
  onChange: (caption: string) => void;
  /**
   * Receives no text and is also called for a blank caption.
   */
  onSend: () => void;
  onCancel: () => void;
};

/** A group caption being typed: send, the focused field, cancel. */
export function CaptionField({
  testID,
  placeholder,
  caption,
  onChange,
  onSend,
  onCancel,
}: CaptionFieldProps) {
  // A fragment, so the controls become direct children of the caller's row and the flexible middle
  // part takes the width between the buttons.
  return (
    <>
      <TouchableOpacity testID={`${testID}-send`} style={s.iconButton} onPress={onSend}>
        <IconGlyph type="Ionicons" name="paper-plane" size={22} color="#4fc4c7" />
      </TouchableOpacity>
      <View style={{ flex: 1 }}>
        <TextInput
          testID={`${testID}-input`}
          style={s.categoryInput}
          autoFocus
          placeholder={placeholder}
          maxLength={FIELD_LIMITS.groupCaption}
          value={caption}
          onChangeText={onChange}
          onSubmitEditing={onSend}
        />
        <LimitNotice
          text={caption}
          limit={FIELD_LIMITS.groupCaption}
          message={tooLongText(placeholder, FIELD_LIMITS.groupCaption)}
          testID={`${testID}-limit`}
        />
      </View>
      <TouchableOpacity testID={`${testID}-cancel`} style={s.iconButton} onPress={onCancel}>
        <IconGlyph type="Ionicons" name="close-circle-outline" size={22} color="#999" />
      </TouchableOpacity>
    </>
  );
}
