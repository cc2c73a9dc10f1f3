/*
 * Builds the Persian chat room texts as a new nested object per call, under the same keys as the
 * English table.
 */
import type { StringChatRoomTexts } from '../types';

/**
 * The blank at the end of row.delete is part of the text, and a test compares it exactly.
 */
export function StringChatRoomFa(): StringChatRoomTexts {
  return {
    notificationCaption: 'نرم افزار مشاوره پزشکی دکتر زاروین',
    menu: {
      storage: 'ذخیره های من',
      camera: 'دوربین',
      gallery: 'گالری',
      Offices: 'مطب ها (بزودی)',
    },
    AudienceStatus: {
      online: 'آنلاین',
      offline: 'به تازگی اینجا بوده...',
    },
    Sound: {
      titleSend: 'آیا می خواهید فایل صوتی ارسال شود؟',
      acceptButton: 'ارسال صوت',
      denyButton: 'بیخیال',
    },
    row: {
      delete: 'حذف پیام ',
      unableToDelete: 'امکان حذف پیام وجود ندارد.',
      copy: 'کپی متن پیام',
      deletedMessage: 'این پیام حذف شده است.',
    },
  };
}
