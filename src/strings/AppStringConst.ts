import { StringChatRoomEn } from './en/StringChatRoom';
import { StringDrawerEn } from './en/StringDrawer';
import { StringHistoryEn } from './en/StringHistory';
import { StringPublicComponentsEn } from './en/StringPublicComponents';
import { StringQuestionsListEn } from './en/StringQuestionsList';
import { StringVoiceStorageEn } from './en/StringVoiceStorage';
import { StringChatRoomFa } from './fa/StringChatRoom';
import { StringDrawerFa } from './fa/StringDrawer';
import { StringHistoryFa } from './fa/StringHistory';
import { StringPublicComponentsFa } from './fa/StringPublicComponents';
import { StringQuestionsListFa } from './fa/StringQuestionsList';
import { StringVoiceStorageFa } from './fa/StringVoiceStorage';
import type {
  StringChatRoomTexts,
  StringDrawerTexts,
  StringHistoryTexts,
  StringPublicComponentsTexts,
  StringQuestionsListTexts,
  StringVoiceStorageTexts,
} from './types';

/**
 * The string tables, asked one section at a time with the store's `englishLanguage` flag
 * (true: English, false: Persian). Every call builds a fresh record that the caller owns,
 * so a screen may keep or change its copy without touching anyone else's.
 */
export const AppStringConst = Object.freeze({
  StringQuestionsList(englishLanguage: boolean): StringQuestionsListTexts {
    return englishLanguage ? StringQuestionsListEn() : StringQuestionsListFa();
  },
  StringDrawer(englishLanguage: boolean): StringDrawerTexts {
    return englishLanguage ? StringDrawerEn() : StringDrawerFa();
  },
  StringChatRoom(englishLanguage: boolean): StringChatRoomTexts {
    return englishLanguage ? StringChatRoomEn() : StringChatRoomFa();
  },
  StringHistory(englishLanguage: boolean): StringHistoryTexts {
    return englishLanguage ? StringHistoryEn() : StringHistoryFa();
  },
  StringPublicComponents(englishLanguage: boolean): StringPublicComponentsTexts {
    return englishLanguage ? StringPublicComponentsEn() : StringPublicComponentsFa();
  },
  StringVoiceStorage(englishLanguage: boolean): StringVoiceStorageTexts {
    return englishLanguage ? StringVoiceStorageEn() : StringVoiceStorageFa();
  },
});

export type AppStringSection = keyof typeof AppStringConst;
