// The seed doctors' answering status, unread counts and card picture.

export type DoctorStatusFlags = {
  isOnline: boolean;
  isOnlinePhoneCall: boolean;
  isOnlineFastPhoneCall: boolean;
  isOnlinePhoneCallDisable: boolean;
  isOnlineFastPhoneCallDisable: boolean;
};

export type DoctorAccountSeed = {
  status: DoctorStatusFlags;
  unseenInbox: number;
  unreadGoftino: number;
};

/** By doctor GUID; a doctor missing here is offline with no calls and no unread messages. */
export const doctorAccountSeed: Record<string, DoctorAccountSeed> = {
  'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01': {
    status: {
      isOnline: false,
      isOnlinePhoneCall: true,
      isOnlineFastPhoneCall: false,
      isOnlinePhoneCallDisable: true,
      isOnlineFastPhoneCallDisable: false,
    },
    unseenInbox: 3,
    unreadGoftino: 2,
  },
  'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c02': {
    status: {
      isOnline: true,
      isOnlinePhoneCall: false,
      isOnlineFastPhoneCall: true,
      isOnlinePhoneCallDisable: false,
      isOnlineFastPhoneCallDisable: true,
    },
    unseenInbox: 0,
    unreadGoftino: 0,
  },
};
