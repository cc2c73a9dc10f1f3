// The state of the store screen and of the message form, which their views draw.
import type { StoredMessage, StoredMessageGroup } from '../../services/messagestore/cannedMessages';
import type { RecordStatus } from './RecordVoice';

export type VoiceStorageState = {
  myStorage: StoredMessage[];
  categoryList: StoredMessageGroup[];
  selectedCategory: StoredMessageGroup;
  visibleModalCategory: boolean;
  visibleModalRulesOfMyStorage: boolean;
  editableSoundRow: boolean;
  /**
   * Chooses which save receives the form's answer; empty until a form has been opened.
   */
  saveStatus: '' | 'text' | 'sound';
  readyRecordText: boolean;
  recordTextValue: string;
  recordStatus: RecordStatus;
  /**
   * Whole seconds recorded, counted up from 0 and capped at `RECORD_LIMIT_SECONDS`.
   */
  currentTime: number;
  playingStatus: boolean;
  /**
   * Filled when recording starts and set again from the recorder's answer at the stop; empty
   * without a take.
   */
  takePath: string;
  tab: 'sound' | 'text';
};

export type MessageSettingState = {
  messageCaption: string;
  messageContent: string;
  selectedCategory: StoredMessageGroup | undefined;
  categoryList: StoredMessageGroup[];
  visibleModalSelectingCategory: boolean;
  captionWarning: boolean;
  contentWarning: boolean;
};
