/*
 * Builds the Persian confirmation and connection texts per call; the blank that ends notConnected
 * is checked by a test.
 */
import type { StringPublicComponentsTexts } from '../types';

export function StringPublicComponentsFa(): StringPublicComponentsTexts {
  return {
    messageBox: {
      sure: 'آیا مطمئنید؟',
      acceptButton: 'بله',
      denyButton: 'خیر',
    },
    InternetIsNotConnecting: {
      notConnected: 'در ارتباط با سرور به مشکل برخورده اید ',
      try: 'تلاش مجدد',
    },
  };
}
