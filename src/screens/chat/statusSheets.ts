// The room's status control and its sheets, shared by both chat rooms: the treatment-plan
// suggestion, the closing flow or the end-of-chat sheet of an open consultation, the reopen and
// cannot-reopen sheets of a closed one, and the national-code sheet. A room keeps the state in its
// own state and hands the controller a few accessors, as it does for the footer.
import { CHAT_FAMILIES } from '../../services/chat/chatFamily';
import { setQuestionStatus } from '../../services/chat/chatRequests';
import type { StoredItem } from '../../services/chat/chatRoom';
import type { CloseTimeCountdown } from '../../services/chat/closeTimeCountdown';
import { emitDoctorEvent } from '../../services/chat/doctorEvent';
import { END_QUESTION, endQuestionSent, markEndQuestionSent } from '../../services/chat/endOfChat';
import { getMentalHealthDocument } from '../../services/chat/panelRequests';
import type { RoomClosedState } from '../../services/chat/roomClosedStates';
import { navigation } from '../../services/navigation/navigation';
import { setQuestionnaireCloseSchedule } from '../../store/actions';
import { store } from '../../store/store';
import { showFailure } from '../../ui/failureNotice';
import { _showToast } from '../../ui/toast';
import type { FooterState } from './footer/footerPanels';
import type { RoomDescription } from './roomDescriptions';

const REOPEN_FAILED_WAIT_MS = 3000;

export type SheetState = {
  modalOpenChat: boolean;
  modalCanNotOpenChat: boolean;
  closeChatLoading: boolean;
  modalSuggestionMentalHealth: boolean;
  prescriptionRequestNationalCodeModalVisibleStatus: boolean;
  /** The end-of-chat sheet shows; its closing question went out in this or an earlier visit. */
  modalCloseChat: boolean;
  usedEndMessage: boolean;
};

export const INITIAL_SHEETS: SheetState = Object.freeze({
  modalOpenChat: false,
  modalCanNotOpenChat: false,
  closeChatLoading: false,
  modalSuggestionMentalHealth: false,
  prescriptionRequestNationalCodeModalVisibleStatus: false,
  modalCloseChat: false,
  usedEndMessage: false,
}) as SheetState;

const REOPEN_DONE = { closeChatLoading: false, modalOpenChat: false, modalCloseChat: false };

export type SheetsHost = {
  described: RoomDescription;
  questionId: number;
  questionGuid: string;
  closedState: RoomClosedState;
  sheets(): SheetState;
  /** Merges a patch into the sheets' state, or one made from the state it is merged into. */
  setSheets(patch: Partial<SheetState> | ((s: SheetState) => Partial<SheetState>)): void;
  mentalHealthAccess(): boolean;
  setStatus(status: FooterState): void;
  /** The room's text send; undefined while the room has no engine. */
  sendText(text: string): Promise<boolean> | undefined;
  /** Handed to the closing flow, which may send a canned message and start the countdown. */
  sendFromStorage(item: StoredItem, kind: 'text' | 'sound'): void;
  calculateCloseTime(closeDate: unknown, delayHours: unknown): CloseTimeCountdown;
  mounted(): boolean;
};

export class StatusSheets {
  private endCheck: Promise<void> | undefined;

  constructor(private readonly host: SheetsHost) {}

  private set(patch: Partial<SheetState> | ((s: SheetState) => Partial<SheetState>)): void {
    if (this.host.mounted()) this.host.setSheets(patch);
  }

  /** The status button: with treatment-plan access, offers a plan first when none is written. */
  pressStatus = (skipSuggestion: boolean): void => {
    if (skipSuggestion || !this.host.mentalHealthAccess()) {
      this.pressChatStatus();
      return;
    }
    getMentalHealthDocument(this.host.questionId).then(
      (exists) => {
        if (!this.host.mounted()) return;
        if (exists) this.pressChatStatus();
        else this.set({ modalSuggestionMentalHealth: true });
      },
      // The doctor may press again.
      () => undefined,
    );
  };

  toggleSuggestion = (): void => {
    this.set((s) => ({ modalSuggestionMentalHealth: !s.modalSuggestionMentalHealth }));
  };

  goToTreatmentPlan = (): void => {
    this.set({ modalSuggestionMentalHealth: false });
    navigation.push('TreatmentPlan', {
      questionGuid: this.host.questionGuid,
      questionId: this.host.questionId,
    });
  };

  /** "Not now" of the suggestion: on to the status control as if it had not been offered. */
  skipSuggestion = (): void => {
    this.set({ modalSuggestionMentalHealth: false });
    this.pressStatus(true);
  };

  pressChatStatus = (): void => {
    const { isClosed, canOpen } = this.host.closedState.get();
    if (!isClosed) {
      if (this.host.described.endsWith === 'endOfChatSheet') this.toggleEndOfChat();
      else this.openQuestionStatusSchedule();
    } else if (canOpen) this.set({ modalOpenChat: true });
    else this.set({ modalCanNotOpenChat: true });
  };

  private openQuestionStatusSchedule(): void {
    store.dispatch(setQuestionnaireCloseSchedule(true));
    navigation.push('QuestionStatusSchedule', {
      questionId: this.host.questionId,
      questionGuid: this.host.questionGuid,
      isForeign: false,
      _sendMessageFromMyStorage: this.host.sendFromStorage,
      calculateCloseTime: this.host.calculateCloseTime,
    });
    this.set({ modalOpenChat: false });
  }

  closeOpenChat = (): void => this.set({ modalOpenChat: false });

  closeCanNotOpenChat = (): void => this.set({ modalCanNotOpenChat: false });

  reopen = async (): Promise<void> => {
    if (this.host.sheets().closeChatLoading) return;
    this.set({ closeChatLoading: true });
    const { described, questionGuid } = this.host;
    try {
      await setQuestionStatus(CHAT_FAMILIES[described.family], questionGuid, false);
    } catch (failure) {
      setTimeout(() => {
        if (!this.host.mounted()) return;
        this.set(REOPEN_DONE);
        // Shown once the sheet is gone, so it is not hidden behind it; offline was told already.
        showFailure(failure);
      }, REOPEN_FAILED_WAIT_MS);
      return;
    }
    this.host.closedState.set({ isClosed: false });
    this.set(REOPEN_DONE);
    if (described.reopenEvent) emitDoctorEvent(false, questionGuid);
  };

  // ---- end-of-chat sheet --------------------------------------------------------------------

  toggleEndOfChat = (): void => {
    if (this.host.sheets().modalCloseChat) {
      this.set({ modalCloseChat: false });
      return;
    }
    if (this.endCheck) return;
    // A failed check leaves the mark as it was; the sheet shows anyway.
    this.endCheck = endQuestionSent(this.host.questionGuid).then((used) => {
      this.endCheck = undefined;
      this.set((s) => ({ modalCloseChat: true, usedEndMessage: used ?? s.usedEndMessage }));
    });
  };

  sendEndMessage = (): void => {
    const sending = this.host.sendText(END_QUESTION);
    if (!sending) return;
    // A message of its own: whatever the doctor has typed stays in the input.
    sending.then(
      (sent) => {
        if (sent && this.host.mounted()) this.host.setStatus('none');
      },
      () => undefined,
    );
    this.set({ modalCloseChat: false });
    void markEndQuestionSent(this.host.questionGuid).then((rejection) => {
      if (rejection !== undefined) _showToast(rejection || undefined);
    });
  };

  openQuestionnaire = (): void => {
    store.dispatch(setQuestionnaireCloseSchedule(false));
    navigation.push('QuestionnaireQ1', {
      questionId: this.host.questionId,
      questionGuid: this.host.questionGuid,
      isForeign: this.host.described.isForeign,
    });
    this.set({ modalCloseChat: false, modalOpenChat: false });
  };

  /** Shows (true) or hides (false) the national-code sheet; without a value turns it over. */
  changeNationalCodeSheet = (visible?: boolean): void => {
    this.set((s) => ({
      prescriptionRequestNationalCodeModalVisibleStatus:
        visible ?? !s.prescriptionRequestNationalCodeModalVisibleStatus,
    }));
  };
}
