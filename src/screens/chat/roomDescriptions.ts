// What the chat room screen does differently for each family. The engine's side of the same
// (list key, image-address rule, canned-send order, hosts and ids) is `CHAT_FAMILIES`; this is the
// screen's: which header control, which footer extras, which sheets, the countdown or not.
import type { ComponentType } from 'react';

import { CHAT_FAMILIES, type ChatFamily } from '../../services/chat/chatFamily';
import type { Family } from '../../services/families';
import { ChatMessageRow, type ChatMessageRowProps } from './ChatMessageRow';
import { ChatStatusIcon } from './chatStatusIcons';
import { ForeignChatMessageRow } from './ForeignChatMessageRow';
import { FOOTER_OPTIONS, type FooterOptions } from './footer/footerPanels';

export type RoomDescription = {
  family: Family;
  engine: ChatFamily;
  /** Drawn in place of the status caption and countdown: an icon by the closed state. */
  StatusIcon: ComponentType<{ closed: boolean }> | undefined;
  /** An open consultation's status control: the closing flow, or the end-of-chat sheet. */
  endsWith: 'closingFlow' | 'endOfChatSheet';
  /** The history load starts the close-time countdown. */
  countdown: boolean;
  /** A link's `closeModalStatus` "true" starts the chat-status flow at mount. */
  followsCloseModalStatus: boolean;
  /** A reopen is told to the chat socket (`doctor_event`). */
  reopenEvent: boolean;
  /** Reads the mental-health flag: the treatment-plan button, prompt and suggestion. */
  treatmentPlan: boolean;
  /** The footer's extras: suggestion strip, the timer's video-call form, the pager's clicks. */
  footer: FooterOptions;
  /** The prescription bar and its national-code sheet. */
  prescriptionBar: boolean;
  /** The attachment sheet's second row starts with the offices button (which does nothing). */
  officesButton: boolean;
  /** `isForeign` of the questionnaire and the refund screens. */
  isForeign: boolean;
  patientHistoryScene: 'patientHistoryList' | 'patientHistoryListForeign';
  MessageRow: ComponentType<ChatMessageRowProps>;
};

export const ROOMS: { readonly [F in Family]: RoomDescription } = Object.freeze({
  interior: Object.freeze({
    family: 'interior',
    engine: CHAT_FAMILIES.interior,
    StatusIcon: undefined,
    endsWith: 'closingFlow',
    countdown: true,
    followsCloseModalStatus: true,
    reopenEvent: true,
    treatmentPlan: true,
    footer: FOOTER_OPTIONS.interior,
    prescriptionBar: true,
    officesButton: false,
    isForeign: false,
    patientHistoryScene: 'patientHistoryList',
    MessageRow: ChatMessageRow,
  }),
  halvo: Object.freeze({
    family: 'halvo',
    engine: CHAT_FAMILIES.halvo,
    StatusIcon: ChatStatusIcon,
    endsWith: 'endOfChatSheet',
    countdown: false,
    followsCloseModalStatus: false,
    reopenEvent: false,
    treatmentPlan: false,
    footer: FOOTER_OPTIONS.halvo,
    prescriptionBar: false,
    officesButton: true,
    isForeign: true,
    patientHistoryScene: 'patientHistoryListForeign',
    MessageRow: ForeignChatMessageRow,
  }),
});
