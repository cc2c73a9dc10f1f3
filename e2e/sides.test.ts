// Where the sided parts of each header, row and grid kind stand on the screen: read from their
// boxes in the page, since a style says nothing about where the direction puts it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startSession, type AppSession } from './harness';
import { hook, reaches } from './scene';
import { openSignedIn } from './signInSteps';

const DOCTOR = '09121230013';
const ROOM = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', name: 'مینا رضایی' };
const HEAD = { questionId: ROOM.id, questionGuid: ROOM.guid, isForeign: false };

type Scene = [key: string, params?: Record<string, unknown>, tab?: string];
type Find = (page: Page) => Locator;
const id =
  (testId: string): Find =>
  (page) =>
    page.getByTestId(testId).last();
const text =
  (t: string): Find =>
  (page) =>
    page.getByText(t, { exact: true }).last();

/**
 * A case: on `scene`, `left` stands wholly left of `right`; or, with `sameRightEdge`, the two end
 * at the same right edge (a part pinned to the right side of the other).
 */
type Case = { what: string; scene: Scene; left: Find; right: Find; sameRightEdge?: true };
const firstRow = (page: Page) => page.getByTestId(/^question-row-/).first();

const questionnaire: Scene = ['QuestionnaireQ1', HEAD, 'consultation'];
const schedule: Scene = ['QuestionStatusSchedule', HEAD, 'consultation'];
const store: Scene = ['VoiceStoragePage', undefined, 'consultation'];
const room: Scene = [
  'chatRoom',
  {
    questionId: ROOM.id,
    questionQuid: ROOM.guid,
    chatRoomPatientImage: '',
    chatRoomPatientName: ROOM.name,
    patientHistory: true,
  },
  'consultation',
];
const list: Scene = ['QuestionList', undefined, 'consultation'];

const inRow =
  (testId: string | RegExp): Find =>
  (page) =>
    firstRow(page).getByTestId(testId).first();
const offline: Scene = ['DoctorStatusOffline', { onlineStatus: 1 }, 'doctorStatus'];
const form: Scene = ['VoiceStorageMessageSetting', { saveStatus: 'text' }, 'consultation'];
const profileTab: Find = (page) => page.getByTestId('tab-Profile').first();
const profileDot: Find = (page) => page.getByTestId('tab-profile-dot').first();

// One line a case: what, on which scene, the part at the left, the part at the right.
// prettier-ignore
const CASES: Case[] = [
  { what: 'question row: the date at the left end, the name right of it', scene: list, left: id('row-date'), right: inRow('row-name') },
  { what: 'question row: the picture right of the name', scene: list, left: inRow('row-name'), right: inRow('row-picture') },
  { what: 'question row: the kind badge at the right edge of the picture', scene: list, left: inRow(/^row-badge-/), right: inRow('row-picture'), sameRightEdge: true },
  { what: 'tab bar: the notice dot at the right edge of the profile tab', scene: list, left: profileDot, right: profileTab, sameRightEdge: true },
  { what: 'closing frame: the close cross left of the title', scene: questionnaire, left: id('closing-close'), right: id('closing-title') },
  { what: 'closing frame: the back arrow right of the title', scene: questionnaire, left: id('closing-title'), right: id('closing-back') },
  { what: 'radio card: the radio left of its caption', scene: schedule, left: id('radio-1-button'), right: id('radio-1-caption') },
  { what: 'delay grid: the first choice at the right', scene: schedule, left: id('delay-48'), right: id('delay-24') },
  { what: 'store header: the pencil left of the group picker', scene: store, left: id('store-edit-mode'), right: id('store-group-picker') },
  { what: 'store header: the back arrow right of the group picker', scene: store, left: id('store-group-picker'), right: id('store-back') },
  { what: 'message form header: the title, then the arrow at the right edge', scene: form, left: id('message-setting-title'), right: id('message-setting-arrow') },
  { what: 'chat header: the status button left of the patient', scene: room, left: id('chat-status-button'), right: id('chat-header-patient') },
  { what: 'prescription bar: the chevron left of its title', scene: room, left: id('prescription-chevron'), right: text('نسخه الکترونیک') },
  { what: 'away days: 7 at the left end, 1 at the right', scene: offline, left: id('offline-day-7'), right: id('offline-day-1') },
];

let s: AppSession;
before(async () => {
  s = await startSession();
  await openSignedIn(s, DOCTOR);
  // The store's rules box would lie over every later scene.
  await s.page.evaluate(() => localStorage.setItem('rulesOfMyStorage', 'ok'));
});
after(() => s?.close());

async function boxOf(find: Find, what: string) {
  const target = find(s.page);
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  assert.ok(box, `${what}: not on screen`);
  return box;
}

let shown = '';
for (const c of CASES) {
  test(c.what, async () => {
    const [key, params, tab] = c.scene;
    if (shown !== JSON.stringify(c.scene)) {
      // The list is where the sign-in lands; every other scene is pushed over the last one.
      if (key !== 'QuestionList') await hook(s, 'openScene', key, params, tab);
      await reaches(s, { scene: key });
      shown = JSON.stringify(c.scene);
    }
    const [left, right] = [await boxOf(c.left, c.what), await boxOf(c.right, c.what)];
    if (c.sameRightEdge) {
      const [a, b] = [left.x + left.width, right.x + right.width];
      assert.ok(
        Math.abs(a - b) <= 1,
        `${c.what}: right edges at ${Math.round(a)} and ${Math.round(b)}`,
      );
      return;
    }
    assert.ok(
      left.x + left.width <= right.x + 1,
      `${c.what}: left part spans ${Math.round(left.x)}–${Math.round(left.x + left.width)}, right part ${Math.round(right.x)}–${Math.round(right.x + right.width)}`,
    );
  });
}
