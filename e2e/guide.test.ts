/*
 * Walks a doctor through the guide reached from the profile menu, down to a topic and its steps
 * and back up, and opens the manual beside it. Both tests start from openGuide, which hands them a
 * session already on the guide scene.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hook, reaches } from './scene';
import { profilePerTest } from './reportSteps';

const MANUAL = 'https://www.drzarvin.com/Resource/Consulation/doctor/index.aspx';

const begin = profilePerTest();

/** The guide as a doctor opens it: the profile menu's row. */
async function openGuide() {
  const s = await begin();
  await s.page.getByTestId('profile-item-Guide').click();
  await reaches(s, { tab: 'Profile', scene: 'Guide' });
  return s;
}

test('a doctor reads a topic, opens a stage from it and its steps, then walks back to the profile', async () => {
  const s = await openGuide();
  const page = s.page;
  await page.getByText('راهنمای گفتگو با کاربر').waitFor();
  assert.equal(await page.getByTestId('guide-card').count(), 6);

  await page.getByText('نکات پر اهمیت برای ارتباط موثر').click();
  await reaches(s, { scene: 'GuideShowQuestion' });
  const topic = page.getByTestId('guide-topic');
  await topic.getByText('ارتباط مداوم با کانال تلگرامی پزشکان مشاور').waitFor();
  await topic.getByText('پایان مشاوره').click();
  await reaches(s, { scene: 'GuideSteps' });
  const steps = page.getByTestId('guide-steps');
  await steps.getByTestId('guide-header-title').getByText('پایان مشاوره').waitFor();
  assert.equal(await steps.getByTestId('guide-step-badge').count(), 3);
  const badge = await steps
    .getByTestId('guide-step-badge')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(badge, 'rgb(50, 181, 124)');
  await steps.getByText('تجویز دارو').click();
  await steps.getByText(/نسخه را روی کاغذ بنویسید/).waitFor();
  // Opening a step shows one content block, and closing it removes the block from the document
  // rather than hiding it, as the wait for detached requires.
  assert.equal(await steps.getByTestId('guide-step-content').count(), 1);
  await steps.getByTestId('guide-step-close').click();
  await steps.getByTestId('guide-step-content').waitFor({ state: 'detached' });

  // The way back uses a different control on each level: the header's back button, the app's back,
  // then the header title, which here returns to the profile.
  await page.getByTestId('guide-steps').getByTestId('guide-header-back').click();
  await reaches(s, { scene: 'GuideShowQuestion' });
  await hook(s, 'back');
  await reaches(s, { scene: 'Guide' });
  await page.getByTestId('guide').getByTestId('guide-header-title').click();
  await reaches(s, { tab: 'Profile', scene: 'DoctorProfile' });
});

test('the manual opens in the system browser and the guide stays as it was', async () => {
  const s = await openGuide();
  // Set on the context, not the page, because the manual opens in a new page, which a page's route
  // would not cover; the stub answers in place of the real site.
  await s.context.route(`${MANUAL}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>manual</p>' }),
  );
  // Started before the click and awaited after it, so the new page cannot appear unnoticed in
  // between.
  const opened = s.context.waitForEvent('page');
  await s.page.getByText('راهنمای استفاده از اپلیکیشن').click();
  const manual = await opened;
  await manual.waitForLoadState();
  assert.equal(manual.url(), MANUAL);
  await reaches(s, { tab: 'Profile', scene: 'Guide' });
  assert.equal(await s.page.getByTestId('guide-card').count(), 6);
});
