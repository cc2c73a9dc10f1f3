import { useState, type Dispatch, type SetStateAction } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import {
  type DocumentStepItem,
  UNSAVED_ITEM_ID,
  withItem,
  withoutItem,
} from '../../services/treatment/treatmentPlan';
import { FIELD_LIMITS } from '../../config/fieldLimits';
import { firstFailure, InputAdderSchema } from '../../services/treatment/treatmentSchemas';
import { FormRow, Input } from '../../ui/kit';
import { RED, treatmentStyles } from './treatmentStyles';

export const ITEM_MAX_LENGTH = FIELD_LIMITS.stepItem;

export type InputAdderProps = {
  title: string;
  inputAdderData: DocumentStepItem[];
  setInputAdderData: Dispatch<SetStateAction<DocumentStepItem[]>>;
  /** Deletes a saved item on the server; rejects when it was not deleted. */
  removeItem: (id: number) => Promise<void>;
  validationKeyboard: string;
  testID?: string;
};

/** A list of drugs or exercises edited in place: rows with their remove buttons, and an adder. */
export function InputAdder({
  title,
  inputAdderData,
  setInputAdderData,
  removeItem,
  validationKeyboard,
  testID,
}: InputAdderProps) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string>();
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());

  const add = async () => {
    const inputValue = text.trim();
    const failure = await firstFailure(InputAdderSchema(validationKeyboard, ITEM_MAX_LENGTH), {
      inputValue,
    });
    if (failure) {
      setMessage(failure.message);
      return;
    }
    setInputAdderData((list) => withItem(list, inputValue));
    setText('');
    setMessage(undefined);
  };

  const remove = async (item: DocumentStepItem) => {
    if (item.id === UNSAVED_ITEM_ID) {
      setInputAdderData((list) => withoutItem(list, item));
      return;
    }
    if (removing.has(item.id)) return;
    setRemoving((ids) => new Set(ids).add(item.id));
    try {
      await removeItem(item.id);
      setInputAdderData((list) => withoutItem(list, item));
    } catch {
      // The item stays; removeItem has shown a refusal.
    } finally {
      setRemoving((ids) => {
        const next = new Set(ids);
        next.delete(item.id);
        return next;
      });
    }
  };

  const strong = text.length >= 2;
  return (
    <FormRow title={title} inputContainerStyle={treatmentStyles.fullWidth} testID={testID}>
      {inputAdderData.map((item, index) => (
        <View
          key={`${item.id}:${item.caption}:${index}`}
          style={treatmentStyles.itemRow}
          testID="adder-item"
        >
          <Text style={treatmentStyles.itemCaption}>{item.caption}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={removing.has(item.id)}
            onPress={() => void remove(item)}
            style={[
              treatmentStyles.removeButton,
              removing.has(item.id) ? treatmentStyles.busy : null,
            ]}
            testID="adder-remove"
          >
            <Text style={treatmentStyles.removeText}>حذف</Text>
          </TouchableOpacity>
        </View>
      ))}
      <View style={treatmentStyles.adderRow}>
        <Input
          placeholder="متن"
          value={text}
          inputController={setText}
          inputContainerStyle={{ flex: 1 }}
          validation={message !== undefined}
          validationText={message}
          testID={testID ? `${testID}-input` : undefined}
        />
        <TouchableOpacity
          accessibilityRole="button"
          disabled={text.length === 0}
          onPress={() => void add()}
          style={[treatmentStyles.addButton, { backgroundColor: strong ? RED : '#E6E9EB' }]}
          testID={testID ? `${testID}-add` : undefined}
        >
          <Text style={[treatmentStyles.whiteText, { color: strong ? '#fff' : '#4F6470' }]}>
            افزودن
          </Text>
        </TouchableOpacity>
      </View>
    </FormRow>
  );
}
