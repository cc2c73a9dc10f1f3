import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { AppSession } from './harness';
import { until } from './reportSteps';
import { eventually, hook, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, signIn } from './signInSteps';

const begin = sessionPerTest();

/** Signs the platform doctor in and opens the canned-message store over the question list. */
async function openStore(): Promise<AppSession> {
  const s = await begin();
  await s.open('/');
  await signIn(s, '09121234567');
  await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
  await dismissFeatureNote(s);
  await hook(s, 'openScene', 'VoiceStoragePage');
  await reaches(s, { tab: 'consultation', scene: 'VoiceStoragePage' });
  return s;
}

async function acceptRules(s: AppSession): Promise<void> {
  const rules = s.page.getByTestId('store-rules');
  await rules.getByText('قوانین ذخیره های من').waitFor();
  await rules.getByTestId('message-box-accept').click();
  await rules.waitFor({ state: 'detached' });
}

const groupList = (s: AppSession) => s.page.getByTestId('category-list');

test('the rules box shows until the doctor accepts, and not again on the next visit', async () => {
  const s = await openStore();
  await acceptRules(s);
  assert.equal(await s.page.evaluate(() => localStorage.getItem('rulesOfMyStorage')), 'ok');

  await s.page.getByTestId('store-back').click();
  await reaches(s, { scene: 'QuestionList' });
  await hook(s, 'openScene', 'VoiceStoragePage');
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByTestId('store-group-caption').getByText('همه').waitFor();
  assert.equal(await s.page.getByTestId('store-rules').count(), 0);
});

test('groups: add one, rename it from its present caption, refuse a blank name', async () => {
  const s = await openStore();
  await acceptRules(s);
  await s.page.getByTestId('store-group-picker').click();
  const list = groupList(s);
  await list.getByText('سرماخوردگی').waitFor();

  await list.getByTestId('new-category').click();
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
  assert.equal(await field.inputValue(), 'پوست');
  await field.fill('پوست و مو');
  await list.getByTestId('category-rename-send').click();
  await list.getByText('پوست و مو').waitFor();
  await eventually(() =>
    assert.ok(
      s.dev.ctx.recorder.requests.some(
        (r) =>
          r.path === '/api/DoctorMessagesGroups/SetMessagesGroups' && r.body.includes('"GroupId"'),
      ),
    ),
  );
});

test('a text saved into a group shows there, and an edit keeps it in its group', async () => {
  const s = await openStore();
  await acceptRules(s);
  await s.page.getByTestId('store-tab-text').click();
  await s.page.getByTestId('record-text-open').click();
  await s.page.getByTestId('record-text-input').fill('هر هشت ساعت یک قرص');
  await s.page.getByTestId('record-text-send').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });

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
  await until(async () => assert.equal(await s.page.getByText('استراحت').count(), 0));

  await s.page.getByTestId('store-edit-mode').click();
  const row = s.page.getByTestId('stored-text-row').filter({ hasText: 'دستور دارو' });
  await row.getByTestId('stored-row-edit').click();
  await reaches(s, { scene: 'VoiceStorageMessageSetting' });
  assert.equal(await form.getByTestId('message-setting-caption').inputValue(), 'دستور دارو');
  await form.getByTestId('message-setting-content').fill('هر دوازده ساعت یک قرص');
  await form.getByTestId('message-setting-accept').click();
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByText('هر دوازده ساعت یک قرص').waitFor();
  await s.page.getByTestId('store-group-caption').getByText('پیگیری').waitFor();
});
