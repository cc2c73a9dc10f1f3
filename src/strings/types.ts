// Shapes of the string-table sections; both languages must fill every key.

export interface StringQuestionsListTexts {
  exit: string;
}

export interface StringDrawerTexts {
  guide: string;
  /**
   * The refusing answer is called rejectButton here, whereas the other sections use denyButton, so
   * the two records are not interchangeable.
   */
  Exit: {
    menuTitle: string;
    messageTitle: string;
    acceptButton: string;
    rejectButton: string;
  };
}

export interface StringChatRoomTexts {
  notificationCaption: string;
  menu: {
    storage: string;
    camera: string;
    gallery: string;
    Offices: string;
  };
  AudienceStatus: {
    online: string;
    offline: string;
  };
  Sound: {
    titleSend: string;
    acceptButton: string;
    denyButton: string;
  };
  row: {
    delete: string;
    unableToDelete: string;
    copy: string;
    deletedMessage: string;
  };
}

export interface StringHistoryTexts {
  /**
   * Both languages end this text with a blank, which is part of the value; trimming the Persian
   * one fails a test.
   */
  messageTitle: string;
}

export interface StringPublicComponentsTexts {
  messageBox: {
    sure: string;
    acceptButton: string;
    denyButton: string;
  };
  InternetIsNotConnecting: {
    notConnected: string;
    try: string;
  };
}

export interface StringVoiceStorageTexts {
  recordVoice: {
    recordAudio: string;
    recordCompleted: string;
  };
  rules: {
    title: string;
    /**
     * One string holding all the lines, separated by CR LF, rather than an array; code that needs
     * single lines has to split it, as the tests do.
     */
    message: string;
    acceptButton: string;
    denyButton: string;
  };
  messageSetting: {
    acceptButton: string;
    denyButton: string;
  };
  category: {
    addNew: string;
    placeholderCategory: string;
    editing: string;
    all: string;
  };
}
