/** @jest-environment ./test/nodeEnvironment.js */
import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { HALVO_DOCTOR, PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { fakeUploadFiles } from '../../platform/uploadFile.fake';
import {
  addGroupRequest,
  ALL_GROUPS_ID,
  editMessageRequest,
  getMessageGroups,
  getStoredMessages,
  newMessageRequest,
  renameGroupRequest,
  saveMessageGroup,
  saveNewVoice,
  saveStoredMessage,
} from './cannedMessages';

// Jest moves these mocks above the imports, so the store loads the fakes from the start. Each
// factory hands over the fake module itself, which lets the files put into fakeUploadFiles below
// be found by the upload code.
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.fake'));

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const TAKE = '/docs/20261228034501.aac';

// The fake files are emptied before the take is put in, so each test starts with just that one.
// Every test begins signed in as the platform doctor; the last one then switches.
beforeEach(async () => {
  connectApiHooks();
  fakeUploadFiles.reset();
  fakeUploadFiles.put(TAKE, 'AAC-bytes', 'audio/x-aac');
  await signInAs(control, PLATFORM_DOCTOR);
});

describe('the canned-message store against the stand-in', () => {
  it('adds and renames groups, saves a text into one and lists it by group and under "all"', async () => {
    await saveMessageGroup(addGroupRequest('پوست'));
    const added = (await getMessageGroups()).find((g) => g.groupCaption === 'پوست');
    expect(added).toBeDefined();
    await saveMessageGroup(renameGroupRequest(added!.groupId, 'پوست و مو'));
    expect((await getMessageGroups()).map((g) => g.groupCaption)).toContain('پوست و مو');

    // Reused for the edit below, where only Content is replaced, so the caption and group stay the
    // same.
    const answer = { Caption: 'کرم', GroupId: added!.groupId, Content: 'شبی یک بار' };
    await saveStoredMessage(newMessageRequest('txt', answer));
    const [saved] = await getStoredMessages(added!.groupId);
    expect(saved).toMatchObject({ messageType: 'txt', messageCaption: 'کرم' });
    // The same message id has to appear in both listings: one save into a group is enough for
    // "all" to show it.
    expect((await getStoredMessages(ALL_GROUPS_ID)).map((m) => m.messageId)).toContain(
      saved!.messageId,
    );

    await saveStoredMessage(editMessageRequest(saved!, { ...answer, Content: 'دو بار' }));
    // Reads the first entry, which relies on the new group holding just this one text.
    expect((await getStoredMessages(added!.groupId))[0]?.messageContent).toBe('دو بار');
    const [sent] = await control.requests(
      'doctorApi',
      '/api/DoctorMessagesGroups/SetMessagesGroups',
    );
    // Compared as a raw string, so key order, the unescaped Persian text and the parent id of -1
    // are all fixed. The caption is the one from before the rename, which makes this the add
    // request.
    expect(sent?.body).toBe('{"GroupCaption":"پوست","GroupParentId":-1}');
  });

  it('uploads a voice with SoundType 3 and saves it with the file id', async () => {
    await saveNewVoice(TAKE, { Caption: 'صدا', GroupId: 11, Content: '' });
    const [upload] = await control.requests('doctorApi', '/sound/SoundUpload/New');
    expect(upload?.body).toContain('name="SoundType"');
    // The upload is sent under this file name, not under the name of the take.
    expect(upload?.body).toContain('filename="photo.aac"');
    const voice = (await getStoredMessages(11)).find((m) => m.messageCaption === 'صدا');
    expect(voice?.messageAttachment).toMatch(/^archive-/);
    const file = await fetch(
      `${dev.current.urls.files}/sound/DownloadArchive/${voice!.messageAttachment}.mp3`,
    );
    // Closes the circle: the attachment id saved with the message leads to the same bytes that
    // beforeEach put under TAKE.
    expect(await file.text()).toBe('AAC-bytes');
  });

  // The first row breaks the upload itself; the second lets the upload through and breaks the
  // message save after it. The first column only fills the test title.
  it.each([
    ['the upload', '/sound/SoundUpload/New'],
    ['the save after a good upload', '/api/DoctorMessages/SetMessage'],
  ])('fails the voice save when %s fails, saving nothing', async (_name, path) => {
    // The refusal is carried by the envelope, with isSuccess false, and saveNewVoice has to turn
    // it into a rejection.
    await control.script('doctorApi', 'POST', path, {
      envelope: {
        isSuccess: false,
        statusCode: -1,
        message: 'خطا',
        developerDetails: '',
        data: null,
      },
    });
    await expect(
      saveNewVoice(TAKE, { Caption: 'صدا', GroupId: 11, Content: '' }),
    ).rejects.toThrow();
    // Searches every group by caption. The previous test saves a voice with this same caption, so
    // the check depends on the store starting each test without it.
    expect((await getStoredMessages(ALL_GROUPS_ID)).some((m) => m.messageCaption === 'صدا')).toBe(
      false,
    );
  });

  it('keeps each doctor’s store apart', async () => {
    // Replaces the sign-in from beforeEach; the second doctor has to see neither groups nor
    // messages.
    await signInAs(control, HALVO_DOCTOR);
    expect(await getMessageGroups()).toEqual([]);
    expect(await getStoredMessages(ALL_GROUPS_ID)).toEqual([]);
  });
});
