/*
 * Shows the message groups and sends new or changed captions to the server. Adding and renaming
 * both go through one save method, which refuses blank text, reports failures and tells the field
 * by a boolean whether it may close. The list itself belongs to the parent, so a successful save
 * only asks the parent to load it again. Picking a group hands it to the parent and then closes
 * the modal.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  addGroupRequest,
  renameGroupRequest,
  saveMessageGroup,
  type StoredMessageGroup,
  usableCaption,
} from '../../services/messagestore/cannedMessages';
import type { StringVoiceStorageTexts } from '../../strings/types';
import { IconGlyph } from '../../ui/kit/IconGlyph';
import { _showToast } from '../../ui/toast';
import { showFailure } from '../../ui/failureNotice';
import { CategoryRowItem } from './CategoryRowItem';
import { CustomFlatList } from './CustomFlatList';
import { NewCategory } from './NewCategory';
import { storeStyles as s } from './storeStyles';

export const BLANK_CATEGORY_TEXT = 'عنوان دسته بندی را وارد کنید';

export type CategoryListModalProps = {
  categoryList: readonly StoredMessageGroup[];
  onPressRowItem: (group: StoredMessageGroup) => void;
  /**
   * Called by the close button and also right after a group is picked.
   */
  toggleCategoryModal: () => void;
  /**
   * Without this reload a saved caption would not appear, because nothing here edits categoryList.
   */
  getCategoryList: () => void;
  StringVoiceStorage: StringVoiceStorageTexts;
};

/**
 * Kept here rather than in NewCategory, which gets the state as a prop and sends changes back
 * through onChangeState.
 */
type State = { addNewCategoryState: boolean };

/** The group list: pick, add and rename groups (none is ever deleted). */
export class CategoryListModal extends Component<CategoryListModalProps, State> {
  override state: State = { addNewCategoryState: false };
  /**
   * A save can finish after the modal has been closed; this flag then holds back the reload.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Sends a group save; resolves false when the caption is blank or the save failed (the doctor
   * is told), so the field keeps what was typed.
   */
  private async save(
    caption: string,
    body: Parameters<typeof saveMessageGroup>[0],
  ): Promise<boolean> {
    // Checked before the request, so a blank caption never reaches the server.
    if (!usableCaption(caption)) {
      _showToast(BLANK_CATEGORY_TEXT);
      return false;
    }
    try {
      await saveMessageGroup(body);
    } catch (failure) {
      showFailure(failure);
      return false;
    }
    // The result is still true after unmounting: the save did succeed, only the reload is skipped.
    if (this.mounted) this.props.getCategoryList();
    return true;
  }

  /**
   * An arrow property keeps its this when handed down as a prop.
   */
  _addCategory = (caption: string): Promise<boolean> =>
    this.save(caption, addGroupRequest(caption));

  _editCategory = (groupId: number, caption: string): Promise<boolean> =>
    this.save(caption, renameGroupRequest(groupId, caption));

  override render() {
    const { categoryList, onPressRowItem, toggleCategoryModal, StringVoiceStorage } = this.props;
    return (
      <View testID="category-list" style={s.categoryBox}>
        <TouchableOpacity
          testID="category-list-close"
          style={s.iconButton}
          onPress={toggleCategoryModal}
        >
          <IconGlyph type="AntDesign" name="close" size={22} color="#555" />
        </TouchableOpacity>
        <CustomFlatList
          data={categoryList}
          renderItem={(item) => (
            <CategoryRowItem
              item={item}
              StringVoiceStorage={StringVoiceStorage}
              onPress={(group) => {
                // The pick is reported before the modal is told to close.
                onPressRowItem(group);
                toggleCategoryModal();
              }}
              editCategory={this._editCategory}
            />
          )}
        />
        <NewCategory
          states={this.state}
          onChangeState={(change) => this.setState(change)}
          addCategory={this._addCategory}
          StringVoiceStorage={StringVoiceStorage}
        />
      </View>
    );
  }
}
