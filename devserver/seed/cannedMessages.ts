// The stand-in's canned-message store of a doctor: the platform doctor has two groups with a
// text and a voice in them, the chat room's doctor one group with one of each for the room's quick
// replies; every other doctor starts with an empty store.

export type SeedStoredGroup = { groupId: number; groupCaption: string };

export type SeedStoredMessage = {
  messageId: number;
  messageType: string;
  messageCaption: string;
  messageContent: string;
  messageAttachment: string;
  groupId: number;
};

export type CannedStore = {
  groups: SeedStoredGroup[];
  messages: SeedStoredMessage[];
  nextId: number;
};

/** The file id of the seeded voice in the file host's archive. */
export const SEED_VOICE_ATTACHMENT = 'seed-voice-1';

const PLATFORM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
const CHAT_ROOM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c13';

function chatRoomDoctorStore(): CannedStore {
  return {
    groups: [{ groupId: 31, groupCaption: 'پاسخ اول' }],
    messages: [
      {
        messageId: 41,
        messageType: 'txt',
        messageCaption: 'خوشامد',
        messageContent: 'سلام، پیام شما را خواندم و الان پاسخ میدهم.',
        messageAttachment: '',
        groupId: 31,
      },
      {
        messageId: 42,
        messageType: 'sound',
        messageCaption: 'راهنمای آزمایش',
        messageContent: '',
        messageAttachment: SEED_VOICE_ATTACHMENT,
        groupId: 31,
      },
    ],
    nextId: 100,
  };
}

export function cannedStoreSeed(doctorGuid: string): CannedStore {
  if (doctorGuid === CHAT_ROOM_DOCTOR) return chatRoomDoctorStore();
  if (doctorGuid !== PLATFORM_DOCTOR) return { groups: [], messages: [], nextId: 100 };
  return {
    groups: [
      { groupId: 11, groupCaption: 'سرماخوردگی' },
      { groupId: 12, groupCaption: 'پیگیری' },
    ],
    messages: [
      {
        messageId: 21,
        messageType: 'txt',
        messageCaption: 'استراحت',
        messageContent: 'لطفا تا سه روز استراحت کنید و مایعات فراوان بنوشید.',
        messageAttachment: '',
        groupId: 11,
      },
      {
        messageId: 22,
        messageType: 'sound',
        messageCaption: 'توضیح داروها',
        messageContent: '',
        messageAttachment: SEED_VOICE_ATTACHMENT,
        groupId: 12,
      },
    ],
    nextId: 100,
  };
}
