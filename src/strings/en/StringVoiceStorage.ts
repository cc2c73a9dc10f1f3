/*
 * Builds the English texts for recording audio, the storage rules, the message settings and the
 * categories, as a new object per call.
 */
import type { StringVoiceStorageTexts } from '../types';

// `rules.message`: CR LF between lines; every line but the last ends with a blank.
export function StringVoiceStorageEn(): StringVoiceStorageTexts {
  // The six array entries of the message are joined by five CR LF pairs, with none after the last.
  // The tests fix that count and expect the check mark on the second to fourth entries only, so
  // adding a rule means changing them too.
  return {
    recordVoice: {
      recordAudio: 'Record audio:',
      recordCompleted: 'The recording has been completed.',
    },
    rules: {
      title: 'My storage rules',
      message: [
        'Dear doctor, this section is meant for quicker contact with your patients and for sharing educational content with them. Thank you in advance for observing the points below. ',
        '✅ The voice file must suit the kind of question the patient has asked. ',
        '✅ The voice file must be warm and personal. ',
        '✅ Voice files serve guidance and teaching; you must still send each patient a separate personal message. ',
        'Note: Dr.Zervin may withdraw this feature from you if users are dissatisfied. ',
        'I accept all of the above.',
      ].join('\r\n'),
      acceptButton: 'I accept',
      denyButton: "I don't accept",
    },
    messageSetting: {
      acceptButton: 'Confirm',
      denyButton: 'Cancel',
    },
    category: {
      addNew: 'Add categories',
      placeholderCategory: 'Category title',
      editing: 'Edit',
      all: 'All',
    },
  };
}
