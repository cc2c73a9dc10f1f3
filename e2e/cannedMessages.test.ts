/*
 * Exercises the store of canned texts and voices: its rules box, its groups, the form that saves
 * or edits an entry, and sending an entry into a chat. Most tests open the store directly through
 * a page hook; the last two start from a chat room whose consultation awaits its first answer.
 * Helpers carry a session from scene to scene and wait for each to settle before the next step.
 * Results are then checked in the page, in the recorded requests, in the archived file or in what
 * the simulated patient received. Failures are queued on the server before the action that is to
 * meet them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { simulatedPatient } from '../test/simulatedPatient';
import type { AppSession } from './harness';
import { until } from './reportSteps';
import {
  eventually,
  GENERAL_SERVER_ERROR_TEXT,
  hook,
  openChatRoom,
  reaches,
  sessionPerTest,
  type SeedRoom,
} from './scene';
import { openSignedIn } from './signInSteps';

const begin = sessionPerTest();

/** Signs the platform doctor in and opens the canned-message store over the question list. */
async function openStore(): Promise<AppSession> {
  // The rules box covers the store on a first visit, so callers go on with acceptRules unless the
  // box itself is under test.
  const s = await begin();
  await openSignedIn(s, '09121234567');
  await hook(s, 'openScene', 'VoiceStoragePage');
  await reaches(s, { tab: 'consultation', scene: 'VoiceStoragePage' });
  return s;
}

/**
 * Waits until the box is gone, since it would otherwise lie over the controls that the next step
 * clicks. Used once per session: the acceptance is remembered, and a second call would wait for a
 * box that does not come.
 */
async function acceptRules(s: AppSession): Promise<void> {
  const rules = s.page.getByTestId('store-rules');
  await rules.getByText('قوانین ذخیره های من').waitFor();
  await rules.getByTestId('message-box-accept').click();
  await rules.waitFor({ state: 'detached' });
}

/** Opens the store, types a text in its footer and sends it to the caption form. */
async function openTextForm(text: string): Promise<AppSession> {
  // Stops at the form with nothing saved yet; caption and group are left to the caller.
  const s = await openStore();
  await acceptRules(s);
  await s.page.getByTestId('store-tab-text').click();
  await s.page.getByTestId('record-text-open').click();
  await s.page.getByTestId('record-text-input').fill(text);
  await s.page.getByTestId('record-text-send').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  return s;
}

/**
 * The store's group picker and the form's group field open a list with the same test id, so this
 * locator serves both.
 */
const groupList = (s: AppSession) => s.page.getByTestId('category-list');

test('the rules box shows until the doctor accepts, and not again on the next visit', async () => {
  const s = await openStore();
  await acceptRules(s);
  // This stored mark is what keeps the box away on the next visit.
  assert.equal(await s.page.evaluate(() => localStorage.getItem('rulesOfMyStorage')), 'ok');

  await s.page.getByTestId('store-back').click();
  await reaches(s, { scene: 'QuestionList' });
  await hook(s, 'openScene', 'VoiceStoragePage');
  await reaches(s, { scene: 'VoiceStoragePage' });
  // count() does not wait, so the group caption has to show first; on a store still loading, zero
  // boxes would mean nothing.
  await s.page.getByTestId('store-group-caption').getByText('همه').waitFor();
  assert.equal(await s.page.getByTestId('store-rules').count(), 0);
});

test('groups: add one, rename it from an empty field, refuse a blank name', async () => {
  const s = await openStore();
  await acceptRules(s);
  await s.page.getByTestId('store-group-picker').click();
  const list = groupList(s);
  await list.getByText('سرماخوردگی').waitFor();

  await list.getByTestId('new-category').click();
  // Three spaces and not an empty field, so the refusal has to look past white space. The input
  // stays open afterwards and the next step fills it again.
  await list.getByTestId('new-category-input').fill('   ');
  await list.getByTestId('new-category-send').click();
  await s.page.getByText('عنوان دسته بندی را وارد کنید').waitFor();

  await list.getByTestId('new-category-input').fill('پوست');
  await list.getByTestId('new-category-send').click();
  await list.getByText('پوست', { exact: true }).waitFor();

  const row = list.getByTestId('category-row').filter({ hasText: 'پوست' });
  await row.getByTestId('category-menu').click();
  await list.getByText('ویرایش').click();
  const field = list.getByTestId('category-rename-input');
  // The rename field starts empty instead of holding the old name, so whatever is typed becomes
  // the whole new name.
  assert.equal(await field.inputValue(), '');
  await field.fill('پوست و مو');
  await list.getByTestId('category-rename-send').click();
  await list.getByText('پوست و مو').waitFor();
  // The body must carry a GroupId, which ties the call to an existing group; the path alone would
  // not show that.
  await eventually(() =>
    assert.ok(
      s.dev.ctx.recorder.requests.some(
        (r) =>
          r.path === '/api/DoctorMessagesGroups/SetMessagesGroups' && r.body.includes('"GroupId"'),
      ),
      "s.dev.ctx.recorder.requests.some( (r) => r.path === '/api/DoctorMessagesGroups/SetMessa... did not hold",
    ),
  );
});

test('a text saved into a group shows there, and an edit keeps it in its group', async () => {
  const s = await openTextForm('هر هشت ساعت یک قرص');

  // A locator is looked up anew at each use, so this one also serves the form when it is opened a
  // second time for the edit.
  const form = s.page.getByTestId('message-setting');
  assert.equal(
    await form.getByTestId('message-setting-content').inputValue(),
    'هر هشت ساعت یک قرص',
  );
  await form.getByTestId('message-setting-caption').fill('دستور دارو');
  await form.getByTestId('message-setting-group').click();
  await groupList(s).getByText('پیگیری').click();
  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByText('دستور دارو').waitFor();

  // The group's own list holds it.
  await s.page.getByTestId('store-group-picker').click();
  await groupList(s).getByText('پیگیری').click();
  await s.page.getByTestId('store-group-caption').getByText('پیگیری').waitFor();
  await s.page.getByText('دستور دارو').waitFor();
  // This entry belongs to another group, so its absence shows that the list is filtered. It is
  // polled because the earlier list may stay up until the group's own has loaded.
  await until(async () => assert.equal(await s.page.getByText('استراحت').count(), 0));

  await s.page.getByTestId('store-edit-mode').click();
  const row = s.page.getByTestId('stored-text-row').filter({ hasText: 'دستور دارو' });
  await row.getByTestId('stored-row-edit').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  assert.equal(await form.getByTestId('message-setting-caption').inputValue(), 'دستور دارو');
  // Only the content is changed and the group is not picked again, so finding the new text under
  // the same group below shows that the edit kept it.
  await form.getByTestId('message-setting-content').fill('هر دوازده ساعت یک قرص');
  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByText('هر دوازده ساعت یک قرص').waitFor();
  await s.page.getByTestId('store-group-caption').getByText('پیگیری').waitFor();
});

/** Queues one failing answer through the stand-in's control API. */
async function failNext(s: AppSession, path: string): Promise<void> {
  // The answer applies to one POST on this path; a later one is handled normally, which the tests
  // that accept a second time depend on.
  const reply = await fetch(`${s.dev.urls.control}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ server: 'doctorApi', method: 'POST', path, answer: { status: 500 } }),
  });
  // If the server refused the script, the test would go on without its failure, so that is caught
  // here.
  assert.equal(reply.status, 200);
}

/** Records a take of a few seconds from the made-up microphone and stops it. */
async function recordTake(s: AppSession): Promise<void> {
  const bar = s.page;
  await bar.getByTestId('record-voice-start').click();
  await bar.getByTestId('record-voice-stop').waitFor();
  // Waiting for this reading of the clock keeps the stop from coming before the recording is under
  // way.
  await bar.getByTestId('record-time').getByText('در حال ضبط صدا : 01:59').waitFor();
  await bar.getByTestId('record-voice-stop').click();
  await bar.getByTestId('record-time').getByText('ضبط به اتمام رسید.', { exact: false }).waitFor();
}

/** Sends the take to the voice form and saves it under a caption into a group. */
async function saveTake(s: AppSession, caption: string, group: string): Promise<void> {
  await s.page.getByTestId('record-voice-send').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  const form = s.page.getByTestId('message-setting');
  // A voice has no text to edit, so the content field must be missing. The count is taken after
  // the scene has settled, since it does not wait by itself.
  assert.equal(await form.getByTestId('message-setting-content').count(), 0);
  await form.getByTestId('message-setting-caption').fill(caption);
  await form.getByTestId('message-setting-group').click();
  await groupList(s).getByText(group).click();
  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
}

/**
 * Counts attempts, not successes: a save that was answered with a scripted failure is in this list
 * too.
 */
const saves = (s: AppSession) =>
  s.dev.ctx.recorder.requests.filter((r) => r.path === '/api/DoctorMessages/SetMessage');

test('a text whose save is answered 500 keeps its form open with what was typed, and says so', async () => {
  const s = await openTextForm('روزی دو لیوان آب گرم');
  const form = s.page.getByTestId('message-setting');
  await form.getByTestId('message-setting-caption').fill('آب گرم');
  await form.getByTestId('message-setting-group').click();
  await groupList(s).getByText('پیگیری').click();

  // Queued right before the accept, so that this save is the request that uses it up.
  await failNext(s, '/api/DoctorMessages/SetMessage');
  await form.getByTestId('message-setting-accept').click();
  await s.page.getByText(GENERAL_SERVER_ERROR_TEXT).waitFor();
  // The scene must not have changed, and the caption, the content and the group are then checked
  // one by one, because the retry below enters nothing again.
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  assert.equal(await form.getByTestId('message-setting-caption').inputValue(), 'آب گرم');
  assert.equal(
    await form.getByTestId('message-setting-content').inputValue(),
    'روزی دو لیوان آب گرم',
  );
  await form.getByTestId('message-setting-group').getByText('پیگیری').waitFor();

  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  // The content ends with the same words as the caption, so without exact both would match and the
  // wait would throw.
  await s.page.getByText('آب گرم', { exact: true }).waitFor();
  // The refused attempt and the one that went through.
  assert.equal(saves(s).length, 2);
});

test('a recorded voice is saved into its group and plays from the archive', async () => {
  const s = await openStore();
  await acceptRules(s);
  await recordTake(s);
  // The take can be heard before it is sent.
  await s.page.getByTestId('record-voice-play').click();
  await saveTake(s, 'صدای آزمایشی', 'پیگیری');
  // The bar offers a new recording again, so the saved take has been cleared from it.
  await s.page.getByTestId('record-voice-start').waitFor();

  await eventually(() => assert.equal(saves(s).length, 1));
  const saved = JSON.parse(saves(s)[0]!.body) as Record<string, unknown>;
  // The attachment differs from run to run, so it is replaced by its type and the rest can be
  // compared exactly. GroupId 12 is the group that saveTake picked by its name.
  assert.deepEqual(
    { ...saved, Attachment: typeof saved.Attachment },
    {
      MessageId: 0,
      MessageType: 'sound',
      Caption: 'صدای آزمایشی',
      Content: '',
      Attachment: 'string',
      GroupId: 12,
    },
  );
  // The take goes up named after its type, not after its blob: address.
  const upload = s.dev.ctx.recorder.requests.find((r) => r.path === '/sound/SoundUpload/New');
  assert.match(upload?.body ?? '', /filename="photo\.webm"\r\nContent-Type: audio\/webm/);
  // What the archive keeps is the real recording (a WebM file from the browser's recorder).
  const archived = await fetch(
    `${s.dev.urls.files}/sound/DownloadArchive/${String(saved.Attachment)}.mp3`,
  );
  const bytes = new Uint8Array(await archived.arrayBuffer());
  // The size limit rules out an empty file or a short error answer in place of the recording.
  assert.ok(bytes.length > 1000, `archived ${String(bytes.length)} bytes`);
  // The address ends in .mp3, but the content has to begin the way a WebM file does, so the bytes
  // are looked at and not the name.
  assert.deepEqual([...bytes.slice(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);

  await s.page.getByTestId('store-group-picker').click();
  await groupList(s).getByText('پیگیری').click();
  await s.page.getByTestId('store-group-caption').getByText('پیگیری').waitFor();
  const row = s.page.getByTestId('stored-voice').filter({ hasText: 'صدای آزمایشی' });
  // A voice not yet fetched offers a download. The first press fetches it and the control turns to
  // play; the second press below starts it and the control turns to pause.
  await row.getByTestId('stored-download').waitFor();
  await row.getByTestId('stored-play-control').click();
  await row.getByTestId('stored-play').waitFor();
  await eventually(() =>
    assert.ok(
      s.dev.ctx.recorder.requests.some(
        (r) =>
          r.method === 'GET' && r.path === `/sound/DownloadArchive/${String(saved.Attachment)}.mp3`,
      ),
      "s.dev.ctx.recorder.requests.some( (r) => r.method === 'GET' && r.path === `/sound/Downl... did not hold",
    ),
  );
  await row.getByTestId('stored-play-control').click();
  await row.getByTestId('stored-pause').waitFor();
  // It plays to its end and offers play again.
  await row.getByTestId('stored-play').waitFor({ timeout: 15000 });
});

test('a failed upload keeps the take and its form and tells the doctor; accepting again saves it', async () => {
  const s = await openStore();
  await acceptRules(s);
  await recordTake(s);
  // The failure is set on the upload and not on the save. It stays queued while the form is filled
  // in, since nothing else here posts to that path.
  await failNext(s, '/sound/SoundUpload/New');
  await s.page.getByTestId('record-voice-send').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  const form = s.page.getByTestId('message-setting');
  await form.getByTestId('message-setting-caption').fill('صدای دوباره');
  await form.getByTestId('message-setting-group').click();
  await groupList(s).getByText('سرماخوردگی').click();
  await form.getByTestId('message-setting-accept').click();
  await s.page
    .getByText('در بارگزاری صوت به مشکلی برخوردهایم. ابتدا اینترنت خود را چک کنید.')
    .waitFor();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  assert.equal(await form.getByTestId('message-setting-caption').inputValue(), 'صدای دوباره');
  // A save names its uploaded file, so after a failed upload none may go out. That is why the
  // total below is one, whereas the text test, where the save itself failed, ends with two.
  assert.equal(saves(s).length, 0);

  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByTestId('stored-voice').filter({ hasText: 'صدای دوباره' }).waitFor();
  // The take survived the failure and is let go only now that it has been saved.
  await s.page.getByTestId('record-voice-start').waitFor();
  assert.equal(saves(s).length, 1);
});

const CHAT_DOCTOR = '09121230013';
/**
 * Two consultations of the same doctor, one for each test below. The room is opened from the
 * record, and the simulated patient is asked for its messages by the guid.
 */
const FIRST = { id: 50136, guid: 'c7a10013-0000-4000-8000-000000050136', name: 'سارا محمدی' };
const RETURNING = { id: 50137, guid: 'c7a10013-0000-4000-8000-000000050137', name: 'کامران شریفی' };

/** Signs the chat room's doctor in, opens a consultation awaiting its first answer, answers now. */
async function quickReplies(c: SeedRoom): Promise<AppSession> {
  const s = await begin();
  await openSignedIn(s, CHAT_DOCTOR, { frame: 'root', tab: 'consultation' });
  await openChatRoom(s, c);
  // Choosing to answer now is what brings up the quick replies, where both tests begin.
  await s.page.getByText('الان جواب میدم').click();
  await s.page.getByTestId('quick-replies').waitFor();
  return s;
}

/**
 * Reads the chat from the patient's side, so a message counts once it has been delivered and not
 * when the doctor's page shows it.
 */
const doctorSaid = async (s: AppSession, guid: string) =>
  (await simulatedPatient(s.dev.urls.control).messages(guid)).filter((m) => m.from === 'doctor');

test("a canned voice is sent into the chat from the room's quick replies", async () => {
  const s = await quickReplies(FIRST);
  const voice = s.page
    .getByTestId('quick-voices')
    .getByTestId('stored-voice')
    .filter({ hasText: 'راهنمای آزمایش' });
  await voice.getByTestId('stored-send').click();
  await s.page.getByTestId('message-box-accept').click();
  await s.page.getByTestId('quick-replies').waitFor({ state: 'detached' });
  // Delivery can come after the sheet has closed, hence the polling. The length is checked first,
  // so there is a message by the time its file address is read, and exactly one means that it was
  // not sent twice.
  await until(async () => {
    const said = await doctorSaid(s, FIRST.guid);
    assert.equal(said.length, 1);
    assert.notEqual(said[0]?.fileAddress, '');
  });
  // The request names the stored entry, which shows that the voice picked by its caption is the
  // one that was shared.
  assert.ok(
    s.dev.ctx.recorder.requests.some(
      (r) => r.path === '/api/DoctorMessages/ShareToChat' && r.body.includes('seed-voice-1'),
    ),
    "s.dev.ctx.recorder.requests.some( (r) => r.path === '/api/DoctorMessages/ShareToChat' &... did not hold",
  );
});

test('a canned text is sent into the chat from the store that the quick replies open', async () => {
  const s = await quickReplies(RETURNING);
  await s.page.getByTestId('quick-edit').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  // Coming from the chat is still a first visit to the store in this session, so the rules box
  // appears here too.
  await acceptRules(s);
  await s.page.getByTestId('store-tab-text').click();
  const row = s.page.getByTestId('stored-text-row').filter({ hasText: 'خوشامد' });
  await row.getByTestId('stored-row-send').click();
  await s.page.getByTestId('message-box-accept').click();
  // After the confirmation the store closes by itself and leads back to the room it was opened
  // from.
  await reaches(s, { scene: 'chatRoom' });
  await until(async () => {
    const said = await doctorSaid(s, RETURNING.guid);
    // The patient gets the content of the entry and not its caption, and comparing the whole list
    // also rules out a second message.
    assert.deepEqual(
      said.map((m) => m.txt),
      ['سلام، پیام شما را خواندم و الان پاسخ میدهم.'],
    );
  });
});
