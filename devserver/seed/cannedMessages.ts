// The stand-in's canned-message store of a doctor: the platform doctor has two groups with a
// text and a voice in them; the Halvo doctor starts with an empty store.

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

export function cannedStoreSeed(doctorGuid: string): CannedStore {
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
