// The chat room screen both families' scenes stand on: a thin screen over the chat engine. It
// subscribes to the engine's state, calls its sends, and keeps its own consultation's closed state
// and countdown; what differs by family it reads from `ROOMS`.
import { Component } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { keepAwake } from '../../platform/keepAwake';
import type { ChatMessage } from '../../services/chat/chatMessage';
import type { ChatImage, QuestionDetails } from '../../services/chat/chatRequests';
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
import {
  enterRoom,
  type ClosedState,
  type RoomClosedState,
} from '../../services/chat/roomClosedStates';
import { draftNotSent, draftOf, draftSent, keepDraft } from '../../services/chat/roomDrafts';
import { fetchStoredMessages, type StoredMessage } from '../../services/chat/roomRequests';
import { FAMILIES, type Family } from '../../services/families';
import { getMentalHealthAccessDb } from '../../services/doctor/mentalHealthAccess';
import { backHandler } from '../../services/navigation/backHandler';
import { didFocus, navigation } from '../../services/navigation/navigation';
import { createNotificationChannel } from '../../services/push/notificationChannel';
import type { ChatRoomParams, SceneInjected } from '../../services/navigation/sceneParams';
import type { PermissionProps as LentPermissions } from '../../ui/chat/withPermissions';
import type { VoiceRecorderProps as LentRecorder } from '../../ui/chat/withVoiceRecorder';
import { setHandlePause } from '../../store/actions';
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
import { messageFeed } from './ChatMessageList';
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
import { INITIAL_SHEETS, type SheetState, StatusSheets } from './statusSheets';

export const STOP_RECORDING_FIRST = 'برای بازگشت ابتدا ضبط صدا را متوقف کنید.';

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
  panels: PanelState;
  sheets: SheetState;
};

export class ChatRoomScreen extends Component<ChatRoomScreenProps, State> {
  private readonly StringChatRoom: StringChatRoomTexts;
  private readonly closedState: RoomClosedState;
  private room: ChatRoomEngine | undefined;
  // The room's messages go to the list alone: a message draws its row, not the whole screen.
  private readonly messages = messageFeed();
  private readonly countdown: { current: CloseTimeCountdown | undefined } = { current: undefined };
  private readonly cleanups: (() => void)[] = [];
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

  private readonly sheets: StatusSheets;

  constructor(props: ChatRoomScreenProps) {
    super(props);
    this.StringChatRoom = AppStringConst.StringChatRoom(props.englishLanguage);
    this.closedState = enterRoom(props.questionQuid, props.isClosed, (closed) => {
      if (this.mounted) this.setState({ closed });
    });
    this.sheets = new StatusSheets({
      described: ROOMS[props.family],
      questionId: props.questionId,
      questionGuid: props.questionQuid,
      closedState: this.closedState,
      sheets: () => this.state.sheets,
      setSheets: (patch) =>
        this.setState((s) => ({
          sheets: { ...s.sheets, ...(typeof patch === 'function' ? patch(s.sheets) : patch) },
        })),
      mentalHealthAccess: () => this.state.mentalHealthAccess,
      setStatus: (firstQuestionStatus) => this.setState({ firstQuestionStatus }),
      sendText: (text) => this.room?.sendText(text),
      sendFromStorage: (item, kind) => this._sendMessageFromMyStorage(item, kind),
      calculateCloseTime: (closeDate, delayHours) => this.calculateCloseTime(closeDate, delayHours),
      mounted: () => this.mounted,
    });
    const draft = draftOf(props.family, props.questionQuid);
    this.state = {
      internetIsConnected: true,
      historyLoaded: false,
      firstQuestionStatus: '',
      questionDetails: {},
      questionScheduleTimer: {},
      imagesOfChat: [],
      myStorage: [],
      mentalHealthAccess: false,
      TextInputValue: draft,
      messageViewMode: draft === '' ? 'soundMode' : 'textMode',
      messageViewStatus: 'Sended',
      userIsOnline: false,
      closed: this.closedState.get(),
      panels: INITIAL_PANELS,
      sheets: INITIAL_SHEETS,
      ...INITIAL_ATTACHMENT_STATE,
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
    // The history goes first: the room's other first requests queue behind it for the database.
    void room.load();
    let lastDetails: QuestionDetails | undefined;
    this.cleanups.push(
      room.subscribe((s) => {
        this.messages.set(s.messages);
        const internetIsConnected = s.history !== 'failed';
        this.setState((was) =>
          was.imagesOfChat === s.images && was.internetIsConnected === internetIsConnected
            ? null
            : { imagesOfChat: s.images, internetIsConnected },
        );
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
    void createNotificationChannel(this.props.englishLanguage);
    void this._getImagesOfChat();
    if (
      this.described.followsCloseModalStatus &&
      this.props.closeModalStatus === 'true' &&
      !this.closedState.get().isClosed
    ) {
      this.sheets.pressChatStatus();
    }
  }

  override componentDidUpdate(_props: ChatRoomScreenProps, previous: State): void {
    if (previous.TextInputValue !== this.state.TextInputValue) {
      keepDraft(this.props.family, this.props.questionQuid, this.state.TextInputValue);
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
    const { family, questionQuid } = this.props;
    this.setState({ messageViewStatus: 'Waiting' });
    draftSent(family, questionQuid, text);
    room.sendText(text).then(
      (sent) => {
        if (!sent) draftNotSent(family, questionQuid, text);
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
        draftNotSent(family, questionQuid, text);
        if (this.mounted) this.setState({ messageViewStatus: 'Sended' });
      },
    );
  };

  _sendMessageFromMyStorage = (item: StoredItem, kind: 'text' | 'sound'): void => {
    if (this.mounted) this.setState({ firstQuestionStatus: 'none' });
    const sending = this.room?.sendFromStorage(item, kind).catch(() => false);
    // The interior room ends a canned send as a typed one ends; the Halvo room leaves the bar.
    if (ROOMS[this.props.family].isForeign) return;
    void sending?.then((sent) => {
      if (sent && this.mounted) {
        this.setState({
          messageViewStatus: 'Sended',
          messageViewMode: 'soundMode',
          firstQuestionStatus: 'none',
        });
      }
    });
  };

  // ---- attachment sheet, photo preview, send-voice confirmation -----------------------------

  _toggleImagePickerModal = (): void => this.attach._toggleImagePickerModal();
  _getPhotoFromCamera = (): Promise<void> => this.attach._getPhotoFromCamera();
  _getPhotoFromGallery = (): Promise<void> => this.attach._getPhotoFromGallery();
  _sendPhoto = (): void => this.attach._sendPhoto();
  _toggleSoundModal = (): void => this.attach._toggleSoundModal();
  _sendSound = (): void => this.attach._sendSound();
  _sendSoundFromSaveSound = (path: string): void => this.attach._sendSoundFromSaveSound(path);

  // ---- back, header ------------------------------------------------------------------------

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

  private onDeleted = (id: string): void => {
    this.room?.updateMessage(id, { cType: 'deleted' });
  };

  private onDiscard = (id: string): void => {
    void this.room?.discardLost(id).catch(() => undefined);
  };

  private listKey = (m: ChatMessage): string => this.described.engine.listKey(m);

  override render() {
    const s = this.state;
    const isClosed = s.closed.isClosed;
    const { StatusIcon } = this.described;
    const sheets = this.sheets;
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
          onStatus: () => sheets.pressStatus(false),
        }}
        prescription={
          this.described.prescriptionBar ? (
            <RoomPrescription
              questionId={this.props.questionId}
              questionQuid={this.props.questionQuid}
              questionDetails={s.questionDetails}
              sheetVisible={s.sheets.prescriptionRequestNationalCodeModalVisibleStatus}
              changeSheetVisible={sheets.changeNationalCodeSheet}
              clearQuestionAnswerLists={this.clearQuestionAnswerLists}
            />
          ) : undefined
        }
        list={{
          source: this.messages,
          listKey: this.listKey,
          internetIsConnected: s.internetIsConnected,
          onRetry: this._GetQuestionAnswerLists,
          questionQuid: this.props.questionQuid,
          imagesOfChat: s.imagesOfChat,
          StringChatRoom: this.StringChatRoom,
          onDeleted: this.onDeleted,
          onDiscard: this.onDiscard,
        }}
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
          closeChatLoading: s.sheets.closeChatLoading,
          myStorage: s.myStorage,
          putIntoInput: this._onMessageChangText,
        }}
        suggestion={{
          visible: s.sheets.modalSuggestionMentalHealth,
          onRequestClose: sheets.toggleSuggestion,
          submitBtnHandler: sheets.goToTreatmentPlan,
          cancelBtnHandler: sheets.skipSuggestion,
        }}
        sheets={{
          modalOpenChat: s.sheets.modalOpenChat,
          modalCanNotOpenChat: s.sheets.modalCanNotOpenChat,
          closeChatLoading: s.sheets.closeChatLoading,
          closeOpenChat: sheets.closeOpenChat,
          closeCanNotOpenChat: sheets.closeCanNotOpenChat,
          reopen: () => void sheets.reopen(),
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
            modalCloseChat={s.sheets.modalCloseChat}
            usedEndMessage={s.sheets.usedEndMessage}
            _modalCloseChat={sheets.toggleEndOfChat}
            _sendEndMessage={sheets.sendEndMessage}
            _openQuestionnaire={sheets.openQuestionnaire}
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
