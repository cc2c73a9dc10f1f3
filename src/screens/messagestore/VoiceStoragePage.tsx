/*
 * Shows the stored messages of a chosen group and lets the doctor send, add or edit them. The
 * class holds the state and spreads it into the view, whose callbacks lead back to its methods. A
 * voice moves `recordStatus` from 'new' to 'start' to 'stop', and back to 'new' after a save, a
 * discard or a recorder failure. New texts and voices share one form callback, routed by
 * `saveStatus`, so that status is set before the form opens. Replies that arrive after the page
 * has closed no longer touch the state.
 */
import { Component } from 'react';
import { BackHandler } from 'react-native';
import { useSelector } from 'react-redux';

import { onAppBackground } from '../../platform/appBackground';
import { vibrator } from '../../platform/vibration';
import { reportAppError } from '../../services/api/failures/apiFailureReporter';
import {
  acceptRules,
  allGroupsEntry,
  editMessageRequest,
  getMessageGroups,
  getStoredMessages,
  type MessageSettingResult,
  newMessageRequest,
  rulesAccepted,
  saveNewVoice,
  saveStoredMessage,
  sendKindOf,
  type StoredMessage,
  type StoredMessageGroup,
} from '../../services/messagestore/cannedMessages';
import { UPLOAD_FAILED_TEXT } from '../../services/chat/chatRoom';
import { RECORD_FAILED_TEXT } from '../../services/media/voiceRecorderSession';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected, SceneParams } from '../../services/navigation/sceneParams';
import type { RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import { type PermissionProps, withPermissions } from '../../ui/chat/withPermissions';
import { _showToast } from '../../ui/toast';
import { showFailure } from '../../ui/failureNotice';
import { LIMIT_VIBRATION_MS, RECORD_LIMIT_SECONDS, StoreRecorder } from './storeRecorder';
import type { VoiceStorageState } from './storeScreenStates';
import { VoiceStoragePageView } from './VoiceStoragePageView';

export const RECORDER_FAILED_TEXT = RECORD_FAILED_TEXT;

type Props = SceneParams<'VoiceStoragePage'> &
  Partial<SceneInjected> &
  PermissionProps & { englishLanguage: boolean };

/** The doctor's store of canned voices and texts, sent into the chat that opened it. */
export class VoiceStoragePageScreen extends Component<Props, VoiceStorageState> {
  /**
   * Read once, when the screen is created. It has to stand above `state`, whose initial group
   * takes its label from it, because class fields are initialised in order.
   */
  private readonly strings = AppStringConst.StringVoiceStorage(this.props.englishLanguage);
  private readonly publicStrings = AppStringConst.StringPublicComponents(
    this.props.englishLanguage,
  );
  override state: VoiceStorageState = {
    myStorage: [],
    categoryList: [],
    selectedCategory: allGroupsEntry(this.strings.category.all),
    visibleModalCategory: false,
    visibleModalRulesOfMyStorage: false,
    editableSoundRow: false,
    saveStatus: '',
    readyRecordText: false,
    recordTextValue: '',
    recordStatus: 'new',
    currentTime: 0,
    playingStatus: false,
    takePath: '',
    tab: 'sound',
  };
  private mounted = false;
  private backHandler: { remove(): void } | undefined;
  private stopOnBackground: (() => void) | undefined;
  /**
   * Kept outside the state because a state change may be applied later, while the next progress
   * tick must see this at once.
   */
  private limitReached = false;
  /**
   * True from the press until the recorder runs or has failed; during that time `recordStatus` is
   * still 'new'.
   */
  private starting = false;
  private readonly recorder = new StoreRecorder();

  override componentDidMount(): void {
    // Set before the loads begin, since `set` drops a change while this is false.
    this.mounted = true;
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this._onBack);
    // In the background the phone gives the app no microphone: a take under way ends there
    // instead of running on as silence.
    this.stopOnBackground = onAppBackground(() => void this._stopRecording());
    void this._getCategoryList();
    void this._getMyStorage(this.state.selectedCategory);
    void this._checkRulesOfMyStorage();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that whatever the clean-up or a pending request completes later changes no
    // state.
    this.mounted = false;
    this.backHandler?.remove();
    this.stopOnBackground?.();
    // Stops a running take and lets the player go. A failure is only reported, as the screen that
    // could show it is closing.
    this.recorder.leave().catch((error: unknown) => void reportAppError(error, '_stopRecording'));
  }

  /**
   * For changes made after an await: the page may have closed in the meantime, and the change is
   * then dropped.
   */
  private set<K extends keyof VoiceStorageState>(change: Pick<VoiceStorageState, K>): void {
    if (this.mounted) this.setState(change);
  }

  _onBack = (): boolean => {
    // Back while the rules are open counts as refusing them. True consumes the press; false leaves
    // it to the handlers registered earlier or to the default.
    if (this.state.visibleModalRulesOfMyStorage) {
      this._denyRules();
      return true;
    }
    return false;
  };

  _getCategoryList = async (): Promise<void> => {
    try {
      this.set({ categoryList: await getMessageGroups() });
    } catch {
      // A failed load keeps the list as it was; the API client shows its own notice.
    }
  };

  _getMyStorage = async (group: StoredMessageGroup): Promise<void> => {
    try {
      const messages = await getStoredMessages(group.groupId);
      // A reply for a group no longer selected is dropped.
      if (this.state.selectedCategory.groupId === group.groupId) this.set({ myStorage: messages });
    } catch {
      // As above.
    }
  };

  _checkRulesOfMyStorage = async (): Promise<void> => {
    // A consent that could not be read counts as not given, so the box opens then too.
    if (!(await rulesAccepted())) this.set({ visibleModalRulesOfMyStorage: true });
  };

  _acceptRules = async (): Promise<void> => {
    try {
      await acceptRules();
    } catch {
      // The box comes back on the next visit.
    }
    // Stands after the try, so a failed write still lets the doctor in for this visit.
    this.set({ visibleModalRulesOfMyStorage: false });
  };

  _denyRules = (): void => {
    // Refusing also leaves the page: the store can't be used without the consent.
    this.setState({ visibleModalRulesOfMyStorage: false });
    navigation.pop();
  };

  _setCategoryId = (group: StoredMessageGroup): void => {
    // Loads only once the new group is in the state, because the reply is compared with the
    // selected group before it is shown.
    this.setState({ selectedCategory: group }, () => void this._getMyStorage(group));
  };

  _toggleCategoryModal = (): void =>
    this.setState((s) => ({ visibleModalCategory: !s.visibleModalCategory }));

  _editableStatusSoundRow = (): void =>
    this.setState((s) => ({ editableSoundRow: !s.editableSoundRow }));

  /**
   * `value` is ignored for 'readyRecordText', which can only be switched on here. For
   * 'saveStatus', whatever is not 'text' becomes 'sound'.
   */
  handleEvent = (name: 'readyRecordText' | 'recordTextValue' | 'saveStatus', value?: string) => {
    if (name === 'readyRecordText') this.setState({ readyRecordText: true });
    else if (name === 'recordTextValue') this.setState({ recordTextValue: value ?? '' });
    else this.setState({ saveStatus: value === 'text' ? 'text' : 'sound' });
  };

  _sendFromStore = (item: StoredMessage): void => {
    // The callback is optional; without one the page simply closes.
    this.props.sendMessageFromMyStorage?.(item, sendKindOf(item));
    navigation.pop();
  };

  _openTextForm = (): void => {
    // The form answers through the same callback for both kinds, and `_onMessageSetting` looks at
    // this status to decide whether a text or a take is saved.
    this.handleEvent('saveStatus', 'text');
    navigation.push('VoiceStorageMessageSetting', {
      saveStatus: 'text',
      selectedCategory: this.state.selectedCategory,
      onMessageSetting: this._onMessageSetting,
      messageContent: this.state.recordTextValue,
    });
  };

  _openVoiceForm = (): void => {
    this.handleEvent('saveStatus', 'sound');
    navigation.push('VoiceStorageMessageSetting', {
      saveStatus: 'sound',
      selectedCategory: this.state.selectedCategory,
      onMessageSetting: this._onMessageSetting,
    });
  };

  /** Saves the form's answer; false when it was not saved (the doctor has been told). */
  _onMessageSetting = (answer: MessageSettingResult): Promise<boolean> =>
    this.state.saveStatus === 'text' ? this._addNewText(answer) : this._sendSound(answer);

  private async _addNewText(answer: MessageSettingResult): Promise<boolean> {
    try {
      await saveStoredMessage(newMessageRequest('txt', answer));
    } catch (failure) {
      showFailure(failure);
      return false; // The typed text stays in the footer and in the form.
    }
    // Emptied only after the save, then the list is loaded again so the new text shows up.
    this.set({ recordTextValue: '' });
    void this._getMyStorage(this.state.selectedCategory);
    return true;
  }

  /** Uploads the take and saves it; the take stays ready to send again until a save succeeds. */
  private async _sendSound(answer: MessageSettingResult): Promise<boolean> {
    // Read before the first await, so the upload keeps to this take whatever the state does
    // meanwhile.
    const path = this.state.takePath;
    if (path === '') return false;
    try {
      // Covers the upload and the save of the record. Either failing ends in the same message,
      // with the take still in the state.
      await saveNewVoice(path, answer);
    } catch {
      _showToast(UPLOAD_FAILED_TEXT.sound);
      return false;
    }
    // Only now may the take go: this resets `takePath`, without which a retry has nothing to send.
    this._dropTake();
    this.set({ recordTextValue: '' });
    void this._getMyStorage(this.state.selectedCategory);
    return true;
  }

  _editMessage = async (item: StoredMessage, answer: MessageSettingResult): Promise<boolean> => {
    try {
      await saveStoredMessage(editMessageRequest(item, answer));
    } catch (failure) {
      showFailure(failure);
      return false;
    }
    // The edited record is not patched locally; the list of the selected group is fetched again.
    void this._getMyStorage(this.state.selectedCategory);
    return true;
  };

  /** A recorder that failed is told, and the bar never shows a take that does not exist. */
  private recorderFailed(error: unknown, step: string): void {
    void reportAppError(error, step);
    _showToast(RECORDER_FAILED_TEXT);
    // Frees the player before the path is cleared, so the bar returns to the microphone with
    // nothing left to play.
    this.recorder.release();
    this.set({ recordStatus: 'new', playingStatus: false, takePath: '', currentTime: 0 });
  }

  // "start" shows only once the recorder runs, so a stop can never meet a take not yet begun.
  _startRecording = async (): Promise<void> => {
    // Two guards for two moments: `starting` stops a second press while the microphone opens, and
    // the status stops one while a take runs or waits to be sent.
    if (this.starting || this.state.recordStatus !== 'new') return;
    this.starting = true;
    this.limitReached = false;
    try {
      const path = await this.recorder.start((seconds) => this._onProgress(seconds));
      // The `leave` at unmount ran before the recorder had started and found nothing to stop, so
      // the recording that has just begun is ended here.
      if (!this.mounted) {
        // Closed while the microphone was opening.
        await this.recorder.leave();
        return;
      }
      this.set({ recordStatus: 'start', takePath: path, currentTime: 0, playingStatus: false });
    } catch (error) {
      this.recorderFailed(error, '_startRecording');
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed start would
      // block the microphone for the rest of the visit.
      this.starting = false;
    }
  };

  private _onProgress(seconds: number): void {
    // Ignores ticks that come before the start is shown or after the stop.
    if (this.state.recordStatus !== 'start') return;
    const whole = Math.floor(seconds);
    // Capped at the limit: a late tick at 125 s is stored as 121, which leaves 00:00 on the
    // display.
    this.set({ currentTime: Math.min(whole, RECORD_LIMIT_SECONDS) });
    // Two ticks, say 121 and 121.5, can both arrive while the state still reads 'start'. The flag
    // lets only the first one stop the take.
    if (whole >= RECORD_LIMIT_SECONDS && !this.limitReached) {
      this.limitReached = true;
      // The vibration waits until the recorder has stopped. `_stopRecording` handles its own
      // recorder failure, so the vibration follows in that case as well.
      void this._stopRecording().then(() => vibrator.vibrate(LIMIT_VIBRATION_MS));
    }
  }

  _stopRecording = async (): Promise<void> => {
    // The button, the time limit and the move to the background all end up here; with no take
    // running the call does nothing.
    if (this.state.recordStatus !== 'start') return;
    // Changed before the await, so a later call returns early while the recorder is still
    // finishing its file.
    this.setState({ recordStatus: 'stop' });
    try {
      // The path the recorder reports replaces the one from the start, and playback and upload
      // both use it. The player for it is already loaded.
      const path = await this.recorder.stop();
      this.set({ takePath: path, playingStatus: false });
    } catch (error) {
      this.recorderFailed(error, '_stopRecording');
    }
  };

  _pauseAndPlaySound = (): void => {
    const recorder = this.recorder;
    if (this.state.playingStatus) {
      // The player stays loaded, so the next press resumes the same take where it was paused.
      recorder.pause();
      this.setState({ playingStatus: false });
      return;
    }
    this.setState({ playingStatus: true });
    // The end of the take and a failed playback both bring the play button back; handling the
    // rejection here keeps it from going unhandled.
    recorder.play(this.state.takePath).then(
      () => this.set({ playingStatus: false }),
      () => this.set({ playingStatus: false }),
    );
  };

  private _dropTake(): void {
    // A take that is playing falls silent here. The recorded file itself is not deleted.
    this.recorder.release();
    this.set({ recordStatus: 'new', playingStatus: false, takePath: '', currentTime: 0 });
  }

  _clearSoundRecorded = (): void => this._dropTake();

  override render() {
    // The permission props go to the view because `_startRecording` does not check them itself.
    // Asynchronous methods are wrapped in `void`, as the view does not wait for them.
    return (
      <VoiceStoragePageView
        {...this.state}
        strings={this.strings}
        publicStrings={this.publicStrings}
        onBack={() => navigation.pop()}
        onTab={(tab) => this.setState({ tab })}
        onAcceptRules={() => void this._acceptRules()}
        onDenyRules={this._denyRules}
        toggleCategoryModal={this._toggleCategoryModal}
        setCategory={this._setCategoryId}
        getCategoryList={() => void this._getCategoryList()}
        toggleEditable={this._editableStatusSoundRow}
        handleEvent={this.handleEvent}
        openTextForm={this._openTextForm}
        openVoiceForm={this._openVoiceForm}
        sendFromStore={this._sendFromStore}
        editMessage={this._editMessage}
        startRecording={() => void this._startRecording()}
        stopRecording={() => void this._stopRecording()}
        clearSoundRecorded={this._clearSoundRecorded}
        pauseAndPlaySound={this._pauseAndPlaySound}
        PermissionStatus={this.props.PermissionStatus}
        recordAudioPermission={this.props.recordAudioPermission}
        requestRecordAudioPermission={() => void this.props._requestRecordAudioPermission()}
      />
    );
  }
}

/** The screen with the microphone permission it asks for before recording. */
export const VoiceStoragePageWithPermissions = withPermissions(VoiceStoragePageScreen);

/** The scene: the screen bound to the language flag in the store. */
export function VoiceStoragePage(props: SceneParams<'VoiceStoragePage'> & Partial<SceneInjected>) {
  const englishLanguage = useSelector((s: RootState) => s.PublicReducer.englishLanguage);
  return <VoiceStoragePageWithPermissions {...props} englishLanguage={englishLanguage} />;
}
