/*
 * Holds the state of the message form, loads the groups it can be filed under, and hands a checked
 * answer to the onMessageSetting callback it was opened with. The exported scene reads ids and
 * language from the store, the class keeps the state and the rules, and the view draws them.
 * Accepting checks the fields, waits for the callback, and leaves the screen if the answer was not
 * false.
 */
import { Component } from 'react';
import { useSelector } from 'react-redux';

import {
  ALL_GROUPS_ID,
  formGroupChoice,
  getMessageGroups,
  type StoredMessageGroup,
} from '../../services/messagestore/cannedMessages';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import type { RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import { _showToast } from '../../ui/toast';
import { showFailure } from '../../ui/failureNotice';
import type { MessageSettingState } from './storeScreenStates';
import { VoiceStorageMessageSettingView } from './VoiceStorageMessageSettingView';

export const PICK_GROUP_TEXT = 'یک دسته بندی انتخاب کنید';

type Props = SceneParams<'VoiceStorageMessageSetting'> &
  Partial<SceneInjected> & { userGuid: string; doctorGuid: string; englishLanguage: boolean };

/** The form of a new or edited message: caption, a text's body, and its group. Saves nothing. */
export class VoiceStorageMessageSettingScreen extends Component<Props, MessageSettingState> {
  /**
   * Picked once when the form is created, so a later change of the language prop does not reach an
   * open form.
   */
  private readonly strings = AppStringConst.StringVoiceStorage(this.props.englishLanguage);
  override state: MessageSettingState = {
    messageCaption: this.props.messageCaption ?? '',
    messageContent: this.props.messageContent ?? '',
    selectedCategory: this.props.selectedCategory,
    categoryList: [],
    visibleModalSelectingCategory: false,
    captionWarning: false,
    contentWarning: false,
  };
  /**
   * Tells late results that the form is gone: the group load then sets no state and a finished
   * save pops nothing.
   */
  private mounted = false;
  /**
   * A plain field rather than state, so it holds at once and a second press before the next render
   * cannot save twice.
   */
  private saving = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this._getCategoryList();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get textForm(): boolean {
    return this.props.saveStatus === 'text';
  }

  _getCategoryList = async (): Promise<void> => {
    try {
      const groups = await getMessageGroups({
        UserGuid: this.props.userGuid,
        DoctorGuid: this.props.doctorGuid,
      });
      if (!this.mounted) return;
      // Reads the selection when the groups arrive, not when the request began, so a pick made
      // meanwhile is kept in account. "All" becomes the first loaded group, 11 in the tests, while
      // a loaded 12 stays 12. When formGroupChoice offers nothing, the current selection stands.
      this.setState((s) => ({
        categoryList: groups,
        selectedCategory: formGroupChoice(s.selectedCategory, groups) ?? s.selectedCategory,
      }));
    } catch {
      // The form goes on with the group it was opened with.
    }
  };

  _toggleCategorySelectingModal = (): void =>
    this.setState((s) => ({ visibleModalSelectingCategory: !s.visibleModalSelectingCategory }));

  // The list closes itself after a pick (through the toggle); closing here too would reopen it.
  _onPressRowItem = (group: StoredMessageGroup): void => this.setState({ selectedCategory: group });

  /**
   * Checks caption, then body, then group, and stops at the first that fails, so one attempt gives
   * one complaint.
   */
  _accept = async (): Promise<void> => {
    if (this.saving) return;
    const { messageCaption, messageContent, selectedCategory } = this.state;
    if (messageCaption === '') {
      this.setState({ captionWarning: true });
      return;
    }
    // A voice form has no body field, so an empty body is no obstacle there and Content goes out
    // as ''.
    if (this.textForm && messageContent === '') {
      this.setState({ contentWarning: true });
      return;
    }
    // "All" is a filter, not a group to save into.
    if (!selectedCategory || selectedCategory.groupId === ALL_GROUPS_ID) {
      _showToast(PICK_GROUP_TEXT);
      return;
    }
    // The form closes only once the answer is saved; a failed save keeps what was typed.
    this.saving = true;
    let saved: boolean;
    try {
      // Compares with false because the callback may return nothing, and that counts as saved.
      saved =
        (await this.props.onMessageSetting({
          Caption: messageCaption,
          GroupId: selectedCategory.groupId,
          Content: this.textForm ? messageContent : '',
        })) !== false;
    } catch (failure) {
      showFailure(failure);
      saved = false;
    } finally {
      // Runs after a failure too, otherwise the form would ignore every later press of accept.
      this.saving = false;
    }
    // If the user has already left during the save, a pop here would close whichever screen is now
    // on top.
    if (saved && this.mounted) navigation.pop();
  };

  override render() {
    return (
      <VoiceStorageMessageSettingView
        {...this.state}
        textForm={this.textForm}
        strings={this.strings}
        onCaption={(messageCaption) => this.setState({ messageCaption })}
        onContent={(messageContent) => this.setState({ messageContent })}
        toggleCategoryModal={this._toggleCategorySelectingModal}
        onPressRowItem={this._onPressRowItem}
        getCategoryList={() => void this._getCategoryList()}
        onAccept={() => void this._accept()}
        onCancel={() => navigation.pop()}
      />
    );
  }
}

/** The scene: the form bound to the doctor's ids and the language flag in the store. */
export function VoiceStorageMessageSetting(
  props: SceneParams<'VoiceStorageMessageSetting'> & Partial<SceneInjected>,
) {
  const userGuid = useSelector((s: RootState) => s.ApplicationAuthentication.userGuid);
  const doctorGuid = useSelector((s: RootState) => s.ApplicationAuthentication.doctorGuid);
  const englishLanguage = useSelector((s: RootState) => s.PublicReducer.englishLanguage);
  return (
    <VoiceStorageMessageSettingScreen
      {...props}
      userGuid={userGuid}
      doctorGuid={doctorGuid}
      englishLanguage={englishLanguage}
    />
  );
}
