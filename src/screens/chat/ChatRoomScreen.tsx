// The chat room screen both families' scenes stand on: a thin screen over the chat engine. It
// subscribes to the engine's state, calls its sends, and keeps its own consultation's closed state
// and countdown; what differs by family it reads from `ROOMS`.
import { Component } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { keepAwake } from '../../platform/keepAwake';
import { vibrator } from '../../platform/vibration';
import { CHAT_FAMILIES } from '../../services/chat/chatFamily';
import type { ChatMessage } from '../../services/chat/chatMessage';
import {
  type ChatImage,
  type QuestionDetails,
  setQuestionStatus,
} from '../../services/chat/chatRequests';
import {
  type ChatRoom as ChatRoomEngine,
  openChatRoom,
  type StoredItem,
} from '../../services/chat/chatRoom';
import {
  type CloseTimeCountdown,
  countdownCaption,
  makeCloseTimeCountdown,
  type ScheduleTimer,
} from '../../services/chat/closeTimeCountdown';
import { emitDoctorEvent } from '../../services/chat/doctorEvent';
import { getMentalHealthDocument } from '../../services/chat/panelRequests';
import { END_QUESTION, endQuestionSent, markEndQuestionSent } from '../../services/chat/endOfChat';
import { recordLimit } from '../../services/chat/recordLimit';
import {
  enterRoom,
  type ClosedState,
  type RoomClosedState,
} from '../../services/chat/roomClosedStates';
import { fetchStoredMessages, type StoredMessage } from '../../services/chat/roomRequests';
import { alreadyTold, refusalMessage } from '../../services/closing/closingFlow';
import { FAMILIES, type Family } from '../../services/families';
import { getMentalHealthAccessDb } from '../../services/doctor/mentalHealthAccess';
import { backHandler } from '../../services/navigation/backHandler';
import { didFocus, navigation } from '../../services/navigation/navigation';
import { createNotificationChannel } from '../../services/push/notificationChannel';
import type { ChatRoomParams, SceneInjected } from '../../services/navigation/sceneParams';
import type { PermissionProps as LentPermissions } from '../../ui/chat/withPermissions';
import type { VoiceRecorderProps as LentRecorder } from '../../ui/chat/withVoiceRecorder';
import { setHandlePause, setQuestionnaireCloseSchedule } from '../../store/actions';
import { store, type RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import type { StringChatRoomTexts } from '../../strings/types';
import { _showToast } from '../../ui/toast';
import {
  attachmentFlows,
  type AttachmentState,
  INITIAL_ATTACHMENT_STATE,
} from './attach/attachmentFlows';
import type { MessageViewMode, MessageViewStatus } from './ChatRoomMessageBox';
import { ChatRoomView } from './ChatRoomView';
import {
  FooterPanels,
  type FooterState,
  INITIAL_PANELS,
  type PanelState,
} from './footer/footerPanels';
import { RoomPrescription } from './prescription/RoomPrescription';
import { EndOfChatSheet } from './EndOfChatSheet';
import {
  GRANTED_PERMISSIONS,
  IDLE_RECORDER,
  type PermissionProps,
  type VoiceRecorderProps,
} from './inputSlots';
import { ROOMS, type RoomDescription } from './roomDescriptions';

export const STOP_RECORDING_FIRST = 'برای بازگشت ابتدا ضبط صدا را متوقف کنید.';
const REOPEN_FAILED_WAIT_MS = 3000;
const REOPEN_DONE = { closeChatLoading: false, modalOpenChat: false, modalCloseChat: false };

type StoreProps = { userGuid: string; doctorGuid: string; englishLanguage: boolean };

export type ChatRoomScreenProps = ChatRoomParams &
  Partial<SceneInjected> &
  StoreProps & {
    family: Family;
    /** The Halvo list's: called first when the room closes. */
    refresh?: () => void;
    recorder?: VoiceRecorderProps;
    permissions?: PermissionProps;
  };

type State = AttachmentState & {
  messages: readonly ChatMessage[];
  internetIsConnected: boolean;
  historyLoaded: boolean;
  firstQuestionStatus: FooterState;
  questionDetails: QuestionDetails;
  questionScheduleTimer: ScheduleTimer;
  imagesOfChat: readonly ChatImage[];
  myStorage: StoredMessage[];
  mentalHealthAccess: boolean;
  TextInputValue: string;
  messageViewMode: MessageViewMode;
  messageViewStatus: MessageViewStatus;
  userIsOnline: boolean;
  closed: ClosedState;
  modalOpenChat: boolean;
  modalCanNotOpenChat: boolean;
  closeChatLoading: boolean;
  panels: PanelState;
  modalSuggestionMentalHealth: boolean;
  prescriptionRequestNationalCodeModalVisibleStatus: boolean;
  /** The end-of-chat sheet shows; its closing question went out in this or an earlier visit. */
  modalCloseChat: boolean;
  usedEndMessage: boolean;
};

export class ChatRoomScreen extends Component<ChatRoomScreenProps, State> {
  private readonly StringChatRoom: StringChatRoomTexts;
  private readonly closedState: RoomClosedState;
  private room: ChatRoomEngine | undefined;
  private readonly countdown: { current: CloseTimeCountdown | undefined } = { current: undefined };
  private readonly cleanups: (() => void)[] = [];
  private readonly limit = recordLimit({
    stop: () => this.recorder()._stopRecording(),
    vibrate: (ms) => vibrator.vibrate(ms),
    // The recorder wrapper puts its seconds back to 0 when it stops; nothing to keep here.
    resetTime: () => undefined,
  });
  private mounted = false;
  private readonly attach = attachmentFlows({
    questionId: this.props.questionId,
    questionGuid: this.props.questionQuid,
    isForeign: ROOMS[this.props.family].isForeign,
    state: () => this.state,
    setState: (patch) => {
      if (this.mounted) this.setState(patch as State);
    },
    recorder: () => this.recorder(),
    sendPhoto: (uri) => void this.room?.sendPhoto(uri).catch(() => undefined),
    sendSound: (path) => {
      void this.room?.sendSound(path).catch(() => undefined);
      this.setState({ firstQuestionStatus: 'none' });
    },
    sendMessageFromMyStorage: (item, kind) => this._sendMessageFromMyStorage(item, kind),
    sendSoundFromSaveSound: (path) => this._sendSoundFromSaveSound(path),
  });
  private endCheck: Promise<void> | undefined;
  private readonly awakeTag = `chatRoom-${Math.random().toString(36).slice(2)}`;
  private readonly footer = new FooterPanels({
    family: this.props.family,
    questionGuid: this.props.questionQuid,
    panels: () => this.state.panels,
    setPanels: (patch) => {
      if (this.mounted) this.setState((s) => ({ panels: { ...s.panels, ...patch } }));
    },
    setStatus: (firstQuestionStatus) => {
      if (this.mounted) this.setState({ firstQuestionStatus });
    },
    putIntoInput: (text) => this._onMessageChangText(text),
    sendFromStorage: (item, kind) => this._sendMessageFromMyStorage(item, kind),
    mounted: () => this.mounted,
  });

  constructor(props: ChatRoomScreenProps) {
    super(props);
    this.StringChatRoom = AppStringConst.StringChatRoom(props.englishLanguage);
    this.closedState = enterRoom(props.isClosed, (closed) => {
      if (this.mounted) this.setState({ closed });
    });
    this.state = {
      messages: [],
      internetIsConnected: true,
      historyLoaded: false,
      firstQuestionStatus: '',
      questionDetails: {},
      questionScheduleTimer: {},
      imagesOfChat: [],
      myStorage: [],
      mentalHealthAccess: false,
      TextInputValue: '',
      messageViewMode: 'soundMode',
      messageViewStatus: 'Sended',
      userIsOnline: false,
      closed: this.closedState.get(),
      modalOpenChat: false,
      modalCanNotOpenChat: false,
      closeChatLoading: false,
      panels: INITIAL_PANELS,
      modalSuggestionMentalHealth: false,
      prescriptionRequestNationalCodeModalVisibleStatus: false,
      ...INITIAL_ATTACHMENT_STATE,
      modalCloseChat: false,
      usedEndMessage: false,
    };
  }

  private get described(): RoomDescription {
    return ROOMS[this.props.family];
  }

  private recorder(): VoiceRecorderProps {
    return this.props.recorder ?? IDLE_RECORDER;
  }

  override componentDidMount(): void {
    this.mounted = true;
    keepAwake.activate(this.awakeTag);
    const room = openChatRoom({
      family: this.props.family,
      questionId: this.props.questionId,
      questionGuid: this.props.questionQuid,
      notify: (text) => _showToast(text),
    });
    this.room = room;
    let lastDetails: QuestionDetails | undefined;
    this.cleanups.push(
      room.subscribe((s) => {
        this.setState({
          messages: s.messages,
          imagesOfChat: s.images,
          internetIsConnected: s.history !== 'failed',
        });
        if (s.history === 'ready' && s.details && s.details !== lastDetails) {
          lastDetails = s.details;
          this.historyLoaded(s.details);
        }
      }),
    );
    if (this.described.treatmentPlan) {
      void getMentalHealthAccessDb()
        .then((record) => {
          if (this.mounted && record) this.setState({ mentalHealthAccess: record.value === true });
        })
        .catch(() => undefined);
    }
    const back = backHandler.addEventListener(this._backAction);
    this.cleanups.push(() => back.remove());
    if (this.props.navigation) {
      const focus = didFocus(this.props.navigation, () => this.closedState.focus());
      this.cleanups.push(() => focus.remove());
    }
    void this._GetMyMessages();
    void room.load();
    void createNotificationChannel(this.props.englishLanguage);
    void this._getImagesOfChat();
    if (
      this.described.followsCloseModalStatus &&
      this.props.closeModalStatus === 'true' &&
      !this.closedState.get().isClosed
    ) {
      this.onPressChatStatus();
    }
  }

  override componentDidUpdate(prev: ChatRoomScreenProps): void {
    const now = this.recorder();
    const before = prev.recorder ?? IDLE_RECORDER;
    if (now.voiceRecordingStatus === 'recording' && before.voiceRecordingStatus !== 'recording') {
      this.limit.reset();
    }
    if (now.voiceRecordingStatus === 'recording' && now.currentTime !== before.currentTime) {
      this.limit.progress(now.currentTime);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.refresh?.();
    const recorder = this.recorder();
    recorder._stopRecording();
    recorder._clearSoundRecorded();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    store.dispatch(setHandlePause(true));
    this.countdown.current?.clearTimerInterval();
    this.room?.close();
    this.closedState.leave();
    keepAwake.deactivate(this.awakeTag);
  }

  // ---- loads --------------------------------------------------------------------------------

  private historyLoaded(details: QuestionDetails): void {
    this.setState({ questionDetails: details, historyLoaded: true });
    this.footer.historyLoaded(details.dReply);
    const date = details.closeLaterDate;
    if (!this.described.countdown) return;
    if (date !== undefined && date !== null && date !== '' && !this.closedState.get().isClosed) {
      this.calculateCloseTime(date, details.closeLaterDelay ?? 0).run();
    }
  }

  _GetQuestionAnswerLists = (): void => {
    void this.room?.loadHistory();
  };

  clearQuestionAnswerLists = (): void => {
    void this.room?.clearAndReload();
  };

  _getImagesOfChat = async (): Promise<void> => {
    await this.room?.loadImages();
  };

  _GetMyMessages = async (): Promise<void> => {
    try {
      const myStorage = await fetchStoredMessages();
      if (this.mounted) this.setState({ myStorage });
    } catch {
      // The earlier list stays.
    }
  };

  _GetFirstQuestionStatusDetail = (): Promise<void> => this.footer.loadDetail();

  _changeFirstQStatus = (status: FooterState): void => this.footer.changeFirstQStatus(status);

  _disabledAnswerLaterButton = (): void => this.footer._disabledAnswerLaterButton();

  // ---- countdown ----------------------------------------------------------------------------

  calculateCloseTime = (closeDate: unknown, delayHours: unknown): CloseTimeCountdown =>
    makeCloseTimeCountdown(closeDate, delayHours, {
      shown: () => this.state.questionScheduleTimer,
      show: (questionScheduleTimer) => {
        if (this.mounted) this.setState({ questionScheduleTimer });
      },
      closed: () => this.closedState.set({ isClosed: true }),
      running: this.countdown,
    });

  // ---- input --------------------------------------------------------------------------------

  _onMessageChangText = (text: string): void => {
    this.setState({
      TextInputValue: text,
      messageViewMode: text === '' ? 'soundMode' : 'textMode',
    });
  };

  _sendMessage = (): void => {
    const room = this.room;
    if (!room || this.state.messageViewStatus === 'Waiting') return;
    const text = this.state.TextInputValue;
    this.setState({ messageViewStatus: 'Waiting' });
    room.sendText(text).then(
      (sent) => {
        if (!this.mounted) return;
        if (!sent) {
          this.setState({ messageViewStatus: 'Sended' });
          return;
        }
        this.setState((s) => ({
          // What the doctor typed meanwhile stays in the field.
          TextInputValue: s.TextInputValue === text ? '' : s.TextInputValue,
          messageViewMode:
            s.TextInputValue === text || s.TextInputValue === '' ? 'soundMode' : 'textMode',
          messageViewStatus: 'Sended',
          firstQuestionStatus: 'none',
        }));
      },
      () => {
        if (this.mounted) this.setState({ messageViewStatus: 'Sended' });
      },
    );
  };

  _sendMessageFromMyStorage = (item: StoredItem, kind: 'text' | 'sound'): void => {
    this.room?.sendFromStorage(item, kind).catch(() => false);
    if (this.mounted) this.setState({ firstQuestionStatus: 'none' });
  };

  // ---- attachment sheet, photo preview, send-voice confirmation -----------------------------

  _toggleImagePickerModal = (): void => this.attach._toggleImagePickerModal();
  _getPhotoFromCamera = (): Promise<void> => this.attach._getPhotoFromCamera();
  _getPhotoFromGallery = (): Promise<void> => this.attach._getPhotoFromGallery();
  _sendPhoto = (): void => this.attach._sendPhoto();
  _toggleSoundModal = (): void => this.attach._toggleSoundModal();
  _sendSound = (): void => this.attach._sendSound();
  _sendSoundFromSaveSound = (path: string): void => this.attach._sendSoundFromSaveSound(path);

  // ---- back, header, status -----------------------------------------------------------------

  _backAction = (): boolean => {
    if (
      this.state.messageViewMode === 'soundMode' &&
      this.recorder().voiceRecordingStatus === 'recording'
    ) {
      _showToast(STOP_RECORDING_FIRST);
      return true;
    }
    return false;
  };

  private onBack = (): void => {
    if (!this._backAction()) navigation.pop();
  };

  private onPatient = (): void => {
    if (this.props.patientHistory !== true) {
      navigation.pop();
      return;
    }
    navigation.push(this.described.patientHistoryScene, {
      questionQuid: this.props.questionQuid,
      userGuid: this.props.userGuid,
      doctorGuid: this.props.doctorGuid,
      PatientName: this.props.chatRoomPatientName,
    });
  };

  /** The status button: with treatment-plan access, offers a plan first when none is written. */
  onPressStatusBtnHandler = (skip: boolean): void => {
    if (skip || !this.state.mentalHealthAccess) {
      this.onPressChatStatus();
      return;
    }
    this.getMentalHealthDocument().then(
      (exists) => {
        if (!this.mounted) return;
        if (exists) this.onPressChatStatus();
        else this.setState({ modalSuggestionMentalHealth: true });
      },
      // The doctor may press again.
      () => undefined,
    );
  };

  getMentalHealthDocument = (): Promise<boolean> => getMentalHealthDocument(this.props.questionId);

  _modalSuggestionMentalHealth = (): void => {
    this.setState((s) => ({ modalSuggestionMentalHealth: !s.modalSuggestionMentalHealth }));
  };

  goToMentalHealth = (): void => {
    this.setState({ modalSuggestionMentalHealth: false });
    navigation.push('TreatmentPlan', {
      questionGuid: this.props.questionQuid,
      questionId: this.props.questionId,
    });
  };

  onPressChatStatus = (): void => {
    const { isClosed, canOpen } = this.closedState.get();
    if (!isClosed) {
      if (this.described.endsWith === 'endOfChatSheet') this._modalCloseChat();
      else this.openQuestionStatusSchedule();
    } else if (canOpen) this.setState({ modalOpenChat: true });
    else this.setState({ modalCanNotOpenChat: true });
  };

  openQuestionStatusSchedule = (): void => {
    store.dispatch(setQuestionnaireCloseSchedule(true));
    navigation.push('QuestionStatusSchedule', {
      questionId: this.props.questionId,
      questionGuid: this.props.questionQuid,
      isForeign: false,
      _sendMessageFromMyStorage: this._sendMessageFromMyStorage,
      calculateCloseTime: this.calculateCloseTime,
    });
    this.setState({ modalOpenChat: false });
  };

  _setChatStatus = async (): Promise<void> => {
    if (this.state.closeChatLoading) return;
    this.setState({ closeChatLoading: true });
    try {
      await setQuestionStatus(CHAT_FAMILIES[this.props.family], this.props.questionQuid, false);
    } catch (failure) {
      setTimeout(() => {
        if (!this.mounted) return;
        this.setState(REOPEN_DONE);
        // Shown once the sheet is gone, so it is not hidden behind it; offline was told already.
        if (!alreadyTold(failure)) _showToast(refusalMessage(failure));
      }, REOPEN_FAILED_WAIT_MS);
      return;
    }
    this.closedState.set({ isClosed: false });
    if (this.mounted) this.setState(REOPEN_DONE);
    if (this.described.reopenEvent) emitDoctorEvent(false, this.props.questionQuid);
  };

  // ---- end-of-chat sheet --------------------------------------------------------------------

  _modalCloseChat = (): void => {
    if (this.state.modalCloseChat) {
      this.setState({ modalCloseChat: false });
      return;
    }
    if (this.endCheck) return;
    // A failed check leaves the mark as it was; the sheet shows anyway.
    this.endCheck = endQuestionSent(this.props.questionQuid).then((used) => {
      this.endCheck = undefined;
      if (!this.mounted) return;
      this.setState((s) => ({ modalCloseChat: true, usedEndMessage: used ?? s.usedEndMessage }));
    });
  };

  _sendEndMessage = (): void => {
    const room = this.room;
    if (!room) return;
    // A message of its own: whatever the doctor has typed stays in the input.
    room.sendText(END_QUESTION).then(
      (sent) => {
        if (sent && this.mounted) this.setState({ firstQuestionStatus: 'none' });
      },
      () => undefined,
    );
    this.setState({ modalCloseChat: false });
    void markEndQuestionSent(this.props.questionQuid).then((rejection) => {
      if (rejection !== undefined) _showToast(rejection || undefined);
    });
  };

  _openQuestionnaire = (): void => {
    store.dispatch(setQuestionnaireCloseSchedule(false));
    navigation.push('QuestionnaireQ1', {
      questionId: this.props.questionId,
      questionGuid: this.props.questionQuid,
      isForeign: this.described.isForeign,
    });
    this.setState({ modalCloseChat: false, modalOpenChat: false });
  };

  /** Shows (true) or hides (false) the national-code sheet; without a value turns it over. */
  changeVisiblePrescriptionRequestNationalCodeModal = (visible?: boolean): void => {
    this.setState((s) => ({
      prescriptionRequestNationalCodeModalVisibleStatus:
        visible ?? !s.prescriptionRequestNationalCodeModalVisibleStatus,
    }));
  };

  private onDeleted = (id: string): void => {
    this.room?.updateMessage(id, { cType: 'deleted' });
  };

  private listKey = (m: ChatMessage): string => this.described.engine.listKey(m);

  override render() {
    const s = this.state;
    const isClosed = s.closed.isClosed;
    const { StatusIcon } = this.described;
    return (
      <ChatRoomView
        family={this.props.family}
        header={{
          patientName: this.props.chatRoomPatientName,
          patientImage: this.props.chatRoomPatientImage,
          userIsOnline: s.userIsOnline,
          statusCaption: countdownCaption(s.questionScheduleTimer, isClosed),
          statusIcon: StatusIcon ? <StatusIcon closed={isClosed} /> : undefined,
          StringChatRoom: this.StringChatRoom,
          onBack: this.onBack,
          onPatient: this.onPatient,
          onStatus: () => this.onPressStatusBtnHandler(false),
        }}
        prescription={
          this.described.prescriptionBar ? (
            <RoomPrescription
              questionId={this.props.questionId}
              questionQuid={this.props.questionQuid}
              questionDetails={s.questionDetails}
              sheetVisible={s.prescriptionRequestNationalCodeModalVisibleStatus}
              changeSheetVisible={this.changeVisiblePrescriptionRequestNationalCodeModal}
              clearQuestionAnswerLists={this.clearQuestionAnswerLists}
            />
          ) : undefined
        }
        messages={s.messages}
        listKey={this.listKey}
        internetIsConnected={s.internetIsConnected}
        onRetry={this._GetQuestionAnswerLists}
        questionQuid={this.props.questionQuid}
        imagesOfChat={s.imagesOfChat}
        StringChatRoom={this.StringChatRoom}
        onDeleted={this.onDeleted}
        isClosed={isClosed}
        firstQuestionStatus={s.firstQuestionStatus}
        input={{
          ...(this.props.permissions ?? GRANTED_PERMISSIONS),
          ...this.recorder(),
          TextInputValue: s.TextInputValue,
          messageViewMode: s.messageViewMode,
          messageViewStatus: s.messageViewStatus,
          _onMessageChangText: this._onMessageChangText,
          _sendMessage: this._sendMessage,
          _toggleImagePickerModal: this._toggleImagePickerModal,
          _toggleSoundModal: this._toggleSoundModal,
        }}
        footer={{
          panels: s.panels,
          controller: this.footer,
          patientName: this.props.chatRoomPatientName,
          isVideoCallPlan: this.props.isVideoCallPlan,
          closeChatLoading: s.closeChatLoading,
          myStorage: s.myStorage,
          putIntoInput: this._onMessageChangText,
        }}
        suggestion={{
          visible: s.modalSuggestionMentalHealth,
          onRequestClose: this._modalSuggestionMentalHealth,
          submitBtnHandler: this.goToMentalHealth,
          cancelBtnHandler: () => {
            this.setState({ modalSuggestionMentalHealth: false });
            this.onPressStatusBtnHandler(true);
          },
        }}
        sheets={{
          modalOpenChat: s.modalOpenChat,
          modalCanNotOpenChat: s.modalCanNotOpenChat,
          closeChatLoading: s.closeChatLoading,
          closeOpenChat: () => this.setState({ modalOpenChat: false }),
          closeCanNotOpenChat: () => this.setState({ modalCanNotOpenChat: false }),
          reopen: () => void this._setChatStatus(),
        }}
        attachments={{
          visibleModalImagePicker: s.visibleModalImagePicker,
          imageUri: s.imageUri,
          isSoundModalVisible: s.isSoundModalVisible,
          flows: this.attach,
          StringChatRoom: this.StringChatRoom,
          mentalHealthAccess: s.mentalHealthAccess,
          officesInsteadOfTreatmentPlan: this.described.officesButton,
        }}
      >
        {this.described.endsWith === 'endOfChatSheet' ? (
          <EndOfChatSheet
            modalCloseChat={s.modalCloseChat}
            usedEndMessage={s.usedEndMessage}
            _modalCloseChat={this._modalCloseChat}
            _sendEndMessage={this._sendEndMessage}
            _openQuestionnaire={this._openQuestionnaire}
          />
        ) : null}
      </ChatRoomView>
    );
  }
}

/** The family's ids of the doctor (the platform's or the Halvo account's) and the language. */
export function useRoomStoreProps(family: Family): StoreProps {
  const { userGuid, doctorGuid } = useSelector(
    (s: RootState) => FAMILIES[family].idsOf(s),
    shallowEqual,
  );
  const englishLanguage = useSelector((s: RootState) => s.PublicReducer.englishLanguage);
  return { userGuid, doctorGuid, englishLanguage };
}

/** What a scene's wrappers lend the room: the scene's params, permissions and the recorder. */
export type LentProps = ChatRoomParams & Partial<SceneInjected> & LentPermissions & LentRecorder;
