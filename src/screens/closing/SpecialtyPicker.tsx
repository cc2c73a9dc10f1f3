// The searchable single-choice specialty list of the questionnaire and the refund chain.
import type { ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import type { ReferredSpecialtyItem } from '../../services/navigation/closingParams';
import { SearchIcon } from '../../ui/icons/listIcons';
import { CustomText, Theme } from '../../ui/kit';
import { ClosingFrame, WideButton } from './ClosingFrame';
import { SelectableCardRow } from './SelectableCardRow';

export const SPECIALTY_PROMPT = 'لطفا تخصص مورد نیاز کاربر را انتخاب کنید:';
/**
 * Exported so that tests can look for the exact text.
 */
export const NO_RESULT_TEXT = 'نتیجه ای یافت نشد!';
const SEARCH_PLACEHOLDER = 'تخصص را جستجو کنید ';

export type SpecialtyStepProps = {
  title: string;
  /** Continuing needs a chosen specialty. */
  chosen: boolean;
  onClose(): void;
  onBack(): void;
  onContinue(): void;
  children: ReactNode;
};

/** A specialty step: the prompt above the list and the continue button. */
export function SpecialtyStep(props: SpecialtyStepProps) {
  // The button is disabled until something is chosen, and the caller decides what counts as
  // chosen: the refund passes selected.length > 0.
  return (
    <ClosingFrame
      title={props.title}
      onClose={props.onClose}
      onBack={props.onBack}
      footer={
        <WideButton
          testID="specialty-continue"
          caption="ادامه"
          disabled={!props.chosen}
          onPress={props.onContinue}
        />
      }
    >
      <CustomText textAlign="right" weight="bold" size={16} style={{ marginBottom: 16 }}>
        {SPECIALTY_PROMPT}
      </CustomText>
      {props.children}
    </ClosingFrame>
  );
}

/**
 * The picker keeps no state of its own. Typed text and presses go out through the callbacks, and
 * the field and cards change only when the owner passes new props.
 */
export type SpecialtyPickerProps = {
  shown: readonly ReferredSpecialtyItem[];
  searchText: string;
  /**
   * An array because the card row takes one. Single choice is up to the owner, which has to
   * replace the array instead of adding to it.
   */
  selected: readonly ReferredSpecialtyItem[];
  /**
   * Decides between the text and the rows on its own; shown is not checked for length. An empty
   * shown with this flag false therefore draws a blank list.
   */
  emptyResult: boolean;
  /**
   * Gets the text exactly as typed, with no trimming, so a lone space is a search and also hides
   * the magnifier.
   */
  onSearch(text: string): void;
  onSelect(item: ReferredSpecialtyItem): void;
};

/**
 * The field and the list share a column: the field has a fixed height of 46 and the list takes the
 * remaining space and scrolls by itself, so the search stays in view. While no result is reported
 * the cards are drawn with active mode on, and a press passes the record itself to onSelect, which
 * lets the row recognise it again in selected.
 */
export function SpecialtyPicker(props: SpecialtyPickerProps) {
  return (
    <View style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#e8ebed',
          height: 46,
          borderRadius: 8,
          paddingHorizontal: 12,
          marginBottom: 16,
        }}
      >
        {/* First in the row: at the field's right end, the page being right to left. */}
        {props.searchText === '' ? (
          <SearchIcon width={16} height={16} fill={Theme.colors.Nevada} />
        ) : null}
        <TextInput
          testID="specialty-search"
          value={props.searchText}
          onChangeText={props.onSearch}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#7d8285"
          style={{ flex: 1, height: 46, fontSize: 14, paddingHorizontal: 8, textAlign: 'right' }}
        />
      </View>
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
