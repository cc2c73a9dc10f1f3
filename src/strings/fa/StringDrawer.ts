/*
 * Builds the Persian drawer texts, including the logout question and its two answers, anew on each
 * call.
 */
import type { StringDrawerTexts } from '../types';

export function StringDrawerFa(): StringDrawerTexts {
  return {
    guide: 'راهنما',
    Exit: {
      menuTitle: 'خروج از حساب کاربری',
      messageTitle: 'آیا می خواهید از حساب کاربری خود خارج شوید؟',
      acceptButton: 'بله',
      rejectButton: 'خیر',
    },
  };
}
