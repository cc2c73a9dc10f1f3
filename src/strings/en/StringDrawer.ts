/*
 * Builds the English drawer texts, including the logout question and its two answers, afresh per
 * call.
 */
import type { StringDrawerTexts } from '../types';

export function StringDrawerEn(): StringDrawerTexts {
  return {
    guide: 'Guide',
    Exit: {
      menuTitle: 'Logout',
      messageTitle: 'Do you want to sign out of your account?',
      acceptButton: 'Yes',
      rejectButton: 'No',
    },
  };
}
