import { TextInput, TouchableOpacity } from 'react-native';

import { IconGlyph } from '../../ui/kit/IconGlyph';
import { storeStyles as s } from './storeStyles';

export type CaptionFieldProps = {
  /** Prefix of the three controls' test ids. */
  testID: string;
  placeholder: string;
  caption: string;
  onChange: (caption: string) => void;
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
  return (
    <>
      <TouchableOpacity testID={`${testID}-send`} style={s.iconButton} onPress={onSend}>
        <IconGlyph type="Ionicons" name="paper-plane" size={22} color="#4fc4c7" />
      </TouchableOpacity>
      <TextInput
        testID={`${testID}-input`}
        style={s.categoryInput}
        autoFocus
        placeholder={placeholder}
        value={caption}
        onChangeText={onChange}
        onSubmitEditing={onSend}
      />
      <TouchableOpacity testID={`${testID}-cancel`} style={s.iconButton} onPress={onCancel}>
        <IconGlyph type="Ionicons" name="close-circle-outline" size={22} color="#999" />
      </TouchableOpacity>
    </>
  );
}
