/*
 * Builds the English texts for the general confirmation box and the lost connection notice, anew
 * on each call.
 */
import type { StringPublicComponentsTexts } from '../types';

export function StringPublicComponentsEn(): StringPublicComponentsTexts {
  return {
    messageBox: {
      sure: 'Are you sure?',
      acceptButton: 'Yes',
      denyButton: 'No',
    },
    InternetIsNotConnecting: {
      notConnected: "Your internet isn't connected.",
      try: 'Try again',
    },
  };
}
