// The footer's state and operations, shared by both chat rooms: the first-question detail load,
// the first-answer and delayed-answer panels and the quick replies. A room keeps the state in its
// own state and hands the controller a few accessors.
import type { FirstQuestionDetail } from '../../../services/chat/chatRequests';
import { fetchFirstQuestionDetail } from '../../../services/chat/chatRequests';
import { CHAT_FAMILIES } from '../../../services/chat/chatFamily';
import {
  canConfirmDelay,
  type DelayChoice,
  delayChoices,
  type DelayId,
  delayMessage,
  DELAY_REASONS,
  firstAnswerPanelOf,
  OTHER_REASON_ID,
  secondsLeft,
  waitingDeadline,
} from '../../../services/chat/firstAnswer';
import type { StoredMessage } from '../../../services/chat/roomRequests';
import type { Family } from '../../../services/families';
import { LatestReply } from '../../../services/lists/latestReply';
import { MixPanelTrack } from '../../../services/telemetry/mixpanel';
import { navigation } from '../../../services/navigation/navigation';

/** "" while the history loads; `none` the input; the rest are the panels. */
export type FooterState =
  '' | 'none' | 'firstQuestion' | 'moreThanOne' | 'replayNow' | 'replayLater';

/** What differs between the two rooms' footers. */
export type FooterOptions = {
  /** The suggestion strip above the input. */
  suggestions: boolean;
  /** The waiting timer takes the video-call form for a video-call plan. */
  videoCallTimer: boolean;
  /** The quick-reply pager reports its sends to analytics. */
  pagerClicks: boolean;
};

export const FOOTER_OPTIONS: { readonly [F in Family]: FooterOptions } = Object.freeze({
  interior: { suggestions: true, videoCallTimer: true, pagerClicks: true },
  halvo: { suggestions: false, videoCallTimer: false, pagerClicks: false },
});

export type PanelState = {
  firstQuestionStatusDetail: FirstQuestionDetail;
  /** The last detail load failed: the footer offers a retry. */
  detailFailed: boolean;
  /** When the patient's wait ends (ms since the epoch), fixed when the detail arrives. */
  waitingDeadline: number;
  minimizeStatus: boolean;
  answerLaterButtonStatus: boolean;
  firstQ_Clock: DelayChoice[];
  firstQDelayTime: DelayId | 0;
  firstQDelayReason: { id: number; text: string };
  viewPagerIndex: 0 | 1;
};

export const INITIAL_PANELS: PanelState = Object.freeze({
  firstQuestionStatusDetail: {},
  detailFailed: false,
  waitingDeadline: 0,
  minimizeStatus: false,
  answerLaterButtonStatus: false,
  firstQ_Clock: [],
  firstQDelayTime: 0,
  firstQDelayReason: { id: 0, text: '' },
  viewPagerIndex: 1,
}) as PanelState;

export type FooterHost = {
  family: Family;
  questionGuid: string;
  panels(): PanelState;
  setPanels(patch: Partial<PanelState>): void;
  setStatus(status: FooterState): void;
  /** Puts a text into the input in place of what it held (mode `textMode`). */
  putIntoInput(text: string): void;
  /** The room's `_sendMessageFromMyStorage`. */
  sendFromStorage(item: StoredMessage, kind: 'text' | 'sound'): void;
  mounted(): boolean;
};

export class FooterPanels {
  private readonly options: FooterOptions;
  private readonly details = new LatestReply();

  constructor(private readonly host: FooterHost) {
    this.options = FOOTER_OPTIONS[host.family];
  }

  /** The history says whether the doctor has answered: the panels or the input. */
  historyLoaded(dReply: unknown): void {
    if (typeof dReply === 'number' && dReply <= 0) {
      void this.loadDetail();
    } else {
      // A detail still on its way belongs to the earlier history.
      this.details.supersede();
      this.host.setStatus('none');
    }
  }

  /** `_GetFirstQuestionStatusDetail`: the detail decides between the two first-answer panels. */
  loadDetail = async (): Promise<void> => {
    this.host.setPanels({ detailFailed: false });
    const reply = await this.details.latest(() =>
      fetchFirstQuestionDetail(CHAT_FAMILIES[this.host.family], this.host.questionGuid),
    );
    if (!reply || !this.host.mounted()) return;
    if (!reply.ok) {
      this.host.setPanels({ detailFailed: true });
      return;
    }
    const detail = reply.value;
    this.host.setPanels({
      firstQuestionStatusDetail: detail,
      waitingDeadline: waitingDeadline(detail, Date.now()),
    });
    this.host.setStatus(firstAnswerPanelOf(detail));
  };

  /** `_changeFirstQStatus`: the delayed-answer panel gets its choices from the time left now. */
  changeFirstQStatus = (status: FooterState): void => {
    if (status === 'replayLater') {
      const panels = this.host.panels();
      const firstQ_Clock = delayChoices(secondsLeft(panels.waitingDeadline, Date.now()));
      const stillOffered = firstQ_Clock.some((c) => c.id === panels.firstQDelayTime);
      this.host.setPanels({
        firstQ_Clock,
        firstQDelayTime: stillOffered ? panels.firstQDelayTime : 0,
      });
    }
    this.host.setStatus(status);
  };

  backToFirstAnswer = (): void => {
    this.host.setStatus(firstAnswerPanelOf(this.host.panels().firstQuestionStatusDetail));
  };

  toggleMinimize = (): void => {
    this.host.setPanels({ minimizeStatus: !this.host.panels().minimizeStatus });
  };

  _disabledAnswerLaterButton = (): void => {
    if (!this.host.panels().answerLaterButtonStatus) {
      this.host.setPanels({ answerLaterButtonStatus: true });
    }
  };

  chooseDelay = (id: DelayId): void => {
    this.host.setPanels({ firstQDelayTime: id });
  };

  chooseReason = (id: number): void => {
    const reason = DELAY_REASONS.find((r) => r.id === id);
    if (!reason) return;
    this.host.setPanels({
      firstQDelayReason: { id, text: id === OTHER_REASON_ID ? '' : reason.title },
    });
  };

  setOtherReason = (text: string): void => {
    this.host.setPanels({ firstQDelayReason: { id: OTHER_REASON_ID, text } });
  };

  /** "تأیید": the apology goes into the input; the doctor sends it. */
  confirmDelay = (): void => {
    const { firstQDelayReason, firstQDelayTime } = this.host.panels();
    if (!canConfirmDelay(firstQDelayReason.text, firstQDelayTime) || firstQDelayTime === 0) return;
    this.host.putIntoInput(delayMessage(firstQDelayReason.text, firstQDelayTime));
    this.host.setStatus('none');
  };

  setPagerIndex = (viewPagerIndex: 0 | 1): void => {
    if (this.host.panels().viewPagerIndex !== viewPagerIndex)
      this.host.setPanels({ viewPagerIndex });
  };

  /** A canned text of the pager replaces what the doctor typed. */
  useStoredText = (item: StoredMessage): void => {
    if (this.options.pagerClicks) MixPanelTrack().clickEvent('firstQuestionStatus-textMode');
    this.host.putIntoInput(item.messageContent);
  };

  /** A canned voice of the pager, after the player's own confirmation. */
  sendStoredVoice = (item: StoredMessage): void => {
    if (this.options.pagerClicks) {
      MixPanelTrack().clickEvent('firstQuestionStatus-soundMode-confirm');
    }
    this.host.sendFromStorage(item, 'sound');
    this.host.setStatus('none');
  };

  openVoiceStorage = (): void => {
    navigation.push('VoiceStoragePage', { sendMessageFromMyStorage: this.host.sendFromStorage });
  };
}
