/*
 * Draws one of two footers, chosen by readyRecordText, and keeps no state of its own. The opening
 * press and the typed text go up through handleEvent and come back as props, while sending is a
 * bare onSubmit.
 */
import { TextInput, TouchableOpacity, View } from 'react-native';

import { IconGlyph } from '../../ui/kit/IconGlyph';
import { storeStyles as s } from './storeStyles';

export type RecordTextProps = {
  readyRecordText: boolean;
  recordTextValue: string;
  /**
   * The opening press sends 'readyRecordText' with no value; typing sends 'recordTextValue' with
   * the whole new text, not just the added part.
   */
  handleEvent: (name: 'readyRecordText' | 'recordTextValue', value?: string) => void;
  /**
   * Called without the text and also when the field is empty, so the parent has to read its own
   * recordTextValue and judge it.
   */
  onSubmit: () => void;
};

/** The texts tab's footer: a plus that opens a field, then the field and its send button. */
export function RecordText({
  readyRecordText,
  recordTextValue,
  handleEvent,
  onSubmit,
}: RecordTextProps) {
  if (!readyRecordText) {
    return (
      <View style={s.footer}>
        <View style={s.stretch} />
        <TouchableOpacity
          testID="record-text-open"
          style={s.roundButton}
          onPress={() => handleEvent('readyRecordText')}
        >
          <IconGlyph type="AntDesign" name="plus" size={24} color="#fff" />
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={s.footer}>
      <TextInput
        testID="record-text-input"
        style={s.textInput}
        multiline
        placeholder="پیام خود را بنویسید"
        value={recordTextValue}
        onChangeText={(text) => handleEvent('recordTextValue', text)}
      />
      <TouchableOpacity testID="record-text-send" style={s.roundButton} onPress={onSubmit}>
        <IconGlyph type="Ionicons" name="send" size={22} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}
