/*
 * Builds the English chat room texts as a new nested object per call, with the return type making
 * a missing key a compile error.
 */
import type { StringChatRoomTexts } from '../types';

/**
 * Keys must match the Persian table path by path, for example row.copy in both.
 */
export function StringChatRoomEn(): StringChatRoomTexts {
  return {
    notificationCaption: "DrZarvin's Medical Consulting Software",
    menu: {
      storage: 'My storage',
      camera: 'Camera',
      gallery: 'Gallery',
      Offices: 'Offices (soon)',
    },
    AudienceStatus: {
      online: 'Online',
      offline: 'Last seen recently ...',
    },
    Sound: {
      titleSend: 'Would you like to send the audio file?',
      acceptButton: 'Send audio',
      denyButton: 'Never mind',
    },
    row: {
      delete: 'Delete the message',
      unableToDelete: 'Unable to delete message.',
      copy: 'Copy',
      deletedMessage: 'This message has been deleted.',
    },
  };
}
