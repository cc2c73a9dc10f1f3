// The searchable single-choice specialty list of the questionnaire and the refund chain.
import { ScrollView, TextInput, View } from 'react-native';

import type { ReferredSpecialtyItem } from '../../services/navigation/closingParams';
import { CustomText, Theme } from '../../ui/kit';
import { SelectableCardRow } from './SelectableCardRow';

export const SPECIALTY_PROMPT = 'لطفا تخصص مورد نیاز کاربر را انتخاب کنید:';
export const NO_RESULT_TEXT = 'نتیجه ای یافت نشد!';
const SEARCH_PLACEHOLDER = 'تخصص را جستجو کنید ';

export type SpecialtyPickerProps = {
  shown: readonly ReferredSpecialtyItem[];
  searchText: string;
  selected: readonly ReferredSpecialtyItem[];
  emptyResult: boolean;
  onSearch(text: string): void;
  onSelect(item: ReferredSpecialtyItem): void;
};

export function SpecialtyPicker(props: SpecialtyPickerProps) {
  return (
    <View style={{ flex: 1 }}>
      <TextInput
        testID="specialty-search"
        value={props.searchText}
        onChangeText={props.onSearch}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor="#7d8285"
        style={{
          backgroundColor: '#e8ebed',
          height: 46,
          borderRadius: 8,
          fontSize: 14,
          paddingHorizontal: 12,
          textAlign: 'right',
          marginBottom: 16,
        }}
      />
      <ScrollView style={{ flex: 1 }}>
        {props.emptyResult ? (
          <CustomText textAlign="right" color={Theme.colors.BlueWhale} size={14}>
            {NO_RESULT_TEXT}
          </CustomText>
        ) : (
          props.shown.map((item) => (
            <SelectableCardRow
              key={item.specialtyCategoryId}
              hasActiveMode
              caption={item.caption}
              itemId={item.specialtyCategoryId}
              item={item}
              selectedList={props.selected}
              _onPressRow={(_c, _id, chosen) => props.onSelect(chosen)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}
