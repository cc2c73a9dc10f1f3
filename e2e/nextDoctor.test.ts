// One page, two doctors: after a log-out (or a refused refresh) and a new sign-in without a reload,
// nothing of the first doctor shows, goes out under his name or is kept for the second.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MixpanelRecord } from '../devserver/routes/mixpanel';
import type { ChatJoin } from '../devserver/routes/chatSocket';
import type { StoredEnvelope } from '../devserver/routes/crashReports';
import { E2E_KEYS_DIST, type AppSession } from './harness';
import { eventually, hook, openChatRoom, reaches, sessionPerTest, type SceneState } from './scene';
import { dismissFeatureNote, openSignedIn, signIn } from './signInSteps';

type Doctor = {
  mobile: string;
  userId: string;
  doctorGuid: string;
  name: string;
};

// The chat room's seed doctor, with his own consultations and canned store.
const ROOM_DOCTOR: Doctor = {
  mobile: '09121230013',
  userId: '1013',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c13',
  name: 'دکتر رضا توکلی',
};
const PLATFORM_DOCTOR: Doctor = {
  mobile: '09121234567',
  userId: '1001',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01',
  name: 'دکتر مریم احمدی',
};
const HALVO_DOCTOR: Doctor = {
  mobile: '09351234567',
  userId: '1002',
  doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c02',
  name: 'دکتر علی رضایی',
};

const ROOM_CONSULTATION = {
  id: 50131,
  guid: 'c7a10013-0000-4000-8000-000000050131',
  name: 'مینا رضایی',
};
const PLATFORM_CONSULTATION_GUID = 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e011';
const PLATFORM_ROOM = { id: 50011, guid: PLATFORM_CONSULTATION_GUID, name: 'سارا محمدی' };
const HALVO_CONSULTATION_GUID = 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7021';
const HALVO_PATIENT = 'Leyla Karimova';

const ON_PLATFORM = { frame: 'root', tab: 'consultation', scene: 'QuestionList' };
const ON_HALVO = { frame: 'rootForeign', tab: 'InteriorConsultation', scene: 'QuestionList' };

const begin = sessionPerTest();
const beginWithKeys = sessionPerTest(E2E_KEYS_DIST);

async function control(s: AppSession, path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${s.dev.urls.control}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return r.json();
}

/** The doctor GUID an access token was issued to (the stand-in's own claim). */
function doctorOfToken(token: string): string {
  const payload = token.split('.')[1] ?? '';
  return String(
    (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { DGuid?: unknown }).DGuid,
  );
}

function bearerOf(header: unknown): string | undefined {
  return /^Bearer (.+)$/.exec(String(header ?? ''))?.[1];
}

function registrations(s: AppSession) {
  return s.dev.ctx.recorder.requests.filter(
    (r) => r.path === '/api/Notification/SetNotificationToken',
  );
}

/** The doctors whose bearer tokens the page sent since `since`, by request path. */
function bearersSince(s: AppSession, since: number): Map<string, Set<string>> {
  const byPath = new Map<string, Set<string>>();
  for (const r of s.dev.ctx.recorder.requests) {
    if (r.at < since) continue;
    const token = bearerOf(r.headers.authorization);
    if (!token) continue;
    const path = r.path.split('?')[0] ?? r.path;
    const doctors = byPath.get(path) ?? new Set<string>();
    doctors.add(doctorOfToken(token));
    byPath.set(path, doctors);
  }
  return byPath;
}

/** Every authorised request since `since` went under `doctor`'s token; some did. */
function onlyUnder(s: AppSession, since: number, doctor: Doctor): void {
  const seen = bearersSince(s, since);
  assert.ok(seen.size > 0, 'no authorised request went out');
  const others = [...seen].filter(([, doctors]) =>
    [...doctors].some((d) => d !== doctor.doctorGuid),
  );
  assert.deepEqual(others, [], `requests under another doctor's token`);
}

/** Every room join the chat servers took, with the user id of the connection it came on. */
function roomJoins(s: AppSession): { qGuid: string; uid: string }[] {
  const uidOf = new Map(s.dev.ctx.sockets.connections.map((c) => [c.id, c.uid]));
  return s.dev.ctx
    .state()
    .table<ChatJoin[]>('chatJoins', () => [])
    .map((j) => ({ qGuid: j.qGuid, uid: uidOf.get(j.socketId) ?? '' }));
}

function openSocketUids(s: AppSession): string[] {
  return s.dev.ctx.sockets
    .open()
    .map((c) => `${c.family}:${c.uid}`)
    .sort();
}

async function openTab(s: AppSession, tab: 'doctorStatus' | 'Profile'): Promise<void> {
  await s.page.getByTestId(`tab-${tab}`).first().click();
  await reaches(s, { tab, scene: tab === 'Profile' ? 'DoctorProfile' : 'DoctorStatus' });
}

async function logOut(s: AppSession): Promise<void> {
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-item-exit').click();
  await s.page.getByText('آیا می خواهید از حساب کاربری خود خارج شوید؟').waitFor();
  await s.page.getByTestId('message-box-accept').click();
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
}

/** Signs `doctor` in from the sign-in screen the last one left, up to his first list. */
async function signInOnSamePage(s: AppSession, doctor: Doctor): Promise<SceneState> {
  await signIn(s, doctor.mobile);
  const at = await reaches(s, ON_PLATFORM);
  await dismissFeatureNote(s);
  return at;
}

/** Holds the next answer to `path` of the doctor API for `ms`, then lets it through. */
async function holdNext(s: AppSession, path: string, ms: number): Promise<void> {
  await control(s, '/script', {
    server: 'doctorApi',
    method: 'POST',
    path,
    answer: { delayMs: ms, pass: true },
  });
}

/** While the card is on its way, the page shows none of `previous`'s name. */
async function showsOwnCard(s: AppSession, testId: string, own: Doctor, previous: Doctor) {
  await holdNext(s, '/api/Doctor/GetDoctorData', 1500);
  return async (open: () => Promise<void>) => {
    await open();
    const shown = s.page.getByTestId(testId);
    for (let i = 0; i < 5; i += 1) {
      assert.doesNotMatch(
        (await shown.textContent().catch(() => '')) ?? '',
        new RegExp(previous.name),
      );
      await new Promise((r) => setTimeout(r, 200));
    }
    await shown.getByText(own.name).waitFor();
  };
}

/**
 * The canned store's text tab shows `text`, and its group picker `group`, with none of `absent`
 * (the other doctor's text and group) in either.
 */
async function storeShows(
  s: AppSession,
  text: string,
  group: string,
  absent: string[] = [],
): Promise<void> {
  const none = async (where: string) => {
    for (const other of absent) {
      assert.equal(await s.page.getByTestId(where).getByText(other).count(), 0, other);
    }
  };
  await s.page.getByTestId('store-tab-text').click();
  await s.page.getByTestId('store-list').getByText(text).waitFor();
  await none('store-list');
  await s.page.getByTestId('store-group-picker').click();
  await s.page.getByTestId('category-list').getByText(group).waitFor();
  await none('category-list');
  await s.page.getByTestId('category-list').getByText(group).click();
  await s.page.getByTestId('store-group-caption').getByText(group).waitFor();
}

/** The test ids of the list rows on screen, once there is one. */
async function listedRows(s: AppSession): Promise<string[]> {
  const rows = s.page.locator('[data-testid^="question-row-"]');
  await rows.first().waitFor();
  return (await rows.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).filter(
    (id): id is string => id !== null,
  );
}

/**
 * The second doctor's page since `since`: his list, his card in the menu (none of `previous`'s
 * while it loads), the socket pair under his user id, every authorised call under his token.
 */
async function isHisOwn(s: AppSession, since: number, previous: Doctor): Promise<void> {
  await s.page.getByTestId(`question-row-${PLATFORM_CONSULTATION_GUID}`).waitFor();
  const card = await showsOwnCard(s, 'profile-name', PLATFORM_DOCTOR, previous);
  await card(() => openTab(s, 'Profile'));
  await eventually(() =>
    assert.deepEqual(openSocketUids(s), [
      `halvo:${PLATFORM_DOCTOR.userId}`,
      `interior:${PLATFORM_DOCTOR.userId}`,
    ]),
  );
  onlyUnder(s, since, PLATFORM_DOCTOR);
}

/**
 * The first doctor's tour: the list, a chat room, the status sheet, the canned store, the menu.
 * Answers the rows his list showed.
 */
async function tourAsRoomDoctor(s: AppSession): Promise<string[]> {
  const rows = await listedRows(s);
  await openChatRoom(s, ROOM_CONSULTATION);
  await hook(s, 'back');
  await reaches(s, ON_PLATFORM);

  await openTab(s, 'doctorStatus');
  await s.page.getByTestId('doctor-status-change').click();
  await s.page.getByTestId('status-ready-switch').click();
  await s.page.getByTestId('status-confirm').click();
  await s.page
    .getByTestId('doctor-status-title')
    .getByText('آماده پاسخگویی', { exact: true })
    .waitFor();

  await hook(s, 'openScene', 'VoiceStoragePage', {}, 'consultation');
  await reaches(s, { scene: 'VoiceStoragePage' });
  const rules = s.page.getByTestId('store-rules');
  await rules.getByTestId('message-box-accept').click();
  await rules.waitFor({ state: 'detached' });
  await storeShows(s, 'سلام، پیام شما را خواندم و الان پاسخ میدهم.', 'پاسخ اول');
  await hook(s, 'back');
  await reaches(s, ON_PLATFORM);

  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText(ROOM_DOCTOR.name).waitFor();
  return rows;
}

test('a platform doctor logs out and another signs in: lists, card, status, store and sockets are his own', async () => {
  const s = await begin();
  await openSignedIn(s, ROOM_DOCTOR.mobile);
  const hisRows = await tourAsRoomDoctor(s);
  await logOut(s);

  const since = Date.now();
  await signInOnSamePage(s, PLATFORM_DOCTOR);
  await s.page.getByTestId(`question-row-${PLATFORM_CONSULTATION_GUID}`).waitFor();
  const shown = await listedRows(s);
  assert.deepEqual(
    shown.filter((id) => hisRows.includes(id)),
    [],
  );

  // His own status, though the first doctor left himself online.
  await openTab(s, 'doctorStatus');
  await s.page.getByTestId('doctor-status-title').getByText('آماده پاسخگویی نمی باشید').waitFor();

  // The canned store asks for the rules again and holds his own groups.
  await hook(s, 'openScene', 'VoiceStoragePage', {}, 'consultation');
  await reaches(s, { scene: 'VoiceStoragePage' });
  await s.page.getByTestId('store-rules').getByText('قوانین ذخیره های من').waitFor();
  await s.page.getByTestId('store-rules').getByTestId('message-box-accept').click();
  await storeShows(s, 'لطفا تا سه روز استراحت کنید و مایعات فراوان بنوشید.', 'سرماخوردگی', [
    'سلام، پیام شما را خواندم و الان پاسخ میدهم.',
    'پاسخ اول',
  ]);

  await hook(s, 'back');
  await reaches(s, ON_PLATFORM);
  await isHisOwn(s, since, ROOM_DOCTOR);
  // His own unread counts.
  await s.page.getByTestId('profile-item-inbox-badge').getByText('3').waitFor();

  // His own room joins on his own connection; nothing joins again for the first doctor's.
  const joinsBefore = roomJoins(s).length;
  await openChatRoom(s, PLATFORM_ROOM);
  await eventually(() => assert.ok(roomJoins(s).length > joinsBefore, 'his room was not joined'));
  assert.deepEqual(
    [
      ...new Set(
        roomJoins(s)
          .slice(joinsBefore)
          .map((j) => `${j.qGuid}@${j.uid}`),
      ),
    ],
    [`${PLATFORM_ROOM.guid}@${PLATFORM_DOCTOR.userId}`],
  );
  const account = (await control(s, `/account/${PLATFORM_DOCTOR.doctorGuid}`)) as {
    status: { isOnline: boolean };
  };
  assert.equal(account.status.isOnline, false);
});

test('a Halvo doctor logs out and a platform doctor signs in: three tabs, no Halvo call, his own card', async () => {
  const s = await begin();
  await openSignedIn(s, HALVO_DOCTOR.mobile, ON_HALVO);
  await s.page.getByText('مشاوره خارجی').first().click();
  await s.page.getByTestId(`question-row-${HALVO_CONSULTATION_GUID}`).waitFor();
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText(HALVO_DOCTOR.name).waitFor();
  await logOut(s);

  const since = Date.now();
  const at = await signInOnSamePage(s, PLATFORM_DOCTOR);
  assert.equal(at.tabs.length, 3);
  await isHisOwn(s, since, HALVO_DOCTOR);
  assert.equal(await s.page.getByText(HALVO_PATIENT).count(), 0);
  const halvoCalls = s.dev.ctx.recorder.requests.filter(
    (r) => r.at >= since && r.server === 'halvoApi',
  );
  assert.deepEqual(
    halvoCalls.map((r) => r.path),
    [],
  );
});

test('a refused refresh mid-session, then another doctor signs in: the sockets, the card and the push registration are his', async () => {
  const s = await begin();
  await openSignedIn(s, ROOM_DOCTOR.mobile);
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText(ROOM_DOCTOR.name).waitFor();
  await eventually(() =>
    assert.deepEqual(openSocketUids(s), [
      `halvo:${ROOM_DOCTOR.userId}`,
      `interior:${ROOM_DOCTOR.userId}`,
    ]),
  );

  // His device token is registered, and the page keeps its copy.
  await hook(s, 'pushSetToken', 'web-push-7');
  await eventually(() => assert.equal(registrations(s).length, 1));

  await control(s, '/tokens/revoke', { doctorGuid: ROOM_DOCTOR.doctorGuid });
  await openTab(s, 'doctorStatus');
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  // Signed out: nothing keeps listening for him.
  await eventually(() => assert.deepEqual(openSocketUids(s), []));

  const since = Date.now();
  await signInOnSamePage(s, PLATFORM_DOCTOR);
  await isHisOwn(s, since, ROOM_DOCTOR);
  // The same device token is registered again, now for him.
  await eventually(() => assert.equal(registrations(s).length, 2));
  const [, his] = registrations(s);
  assert.match(his?.body ?? '', /"token":"web-push-7"/);
  assert.equal(
    doctorOfToken(bearerOf(his?.headers.authorization) ?? ''),
    PLATFORM_DOCTOR.doctorGuid,
  );
});

function mixpanelRecords(s: AppSession): MixpanelRecord[] {
  return s.dev.ctx.state().table<MixpanelRecord[]>('mixpanelRecords', () => []);
}

function crashEnvelopes(s: AppSession): StoredEnvelope[] {
  return s.dev.ctx.state().table<StoredEnvelope[]>('crashReportEnvelopes', () => []);
}

test('analytics and crash reports name the second doctor after a log-out, never the first', async () => {
  const s = await beginWithKeys();
  await s.context.route('https://api.mixpanel.com/**', (route) => route.abort());
  // The first doctor is identified by a start with him stored, and opens his menu.
  await openSignedIn(s, ROOM_DOCTOR.mobile);
  await s.open('/');
  await reaches(s, ON_PLATFORM);
  await dismissFeatureNote(s);
  await openTab(s, 'Profile');
  await eventually(
    () =>
      assert.ok(
        mixpanelRecords(s).some((r) => r.endpoint === 'engage'),
        'no people record of the first doctor’s card',
      ),
    30000,
  );
  await logOut(s);

  const since = Date.now();
  await signInOnSamePage(s, PLATFORM_DOCTOR);
  await openTab(s, 'Profile');
  await s.page.getByTestId('profile-name').getByText(PLATFORM_DOCTOR.name).waitFor();
  await s.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('the menu could not draw');
    }, 0);
  });

  await eventually(
    () =>
      assert.ok(
        crashEnvelopes(s).some((e) => JSON.stringify(e).includes('the menu could not draw')),
        'no crash report of the page error',
      ),
    30000,
  );
  // The second doctor's events and card never go to the first one's analytics record.
  // By when the page made them: the first doctor's last events may still be posted after this.
  const madeAt = (r: MixpanelRecord) =>
    Number(r.record.$time ?? (r.record.properties as Record<string, unknown> | undefined)?.time);
  const later = () => mixpanelRecords(s).filter((r) => madeAt(r) >= since);
  await eventually(
    () =>
      assert.ok(
        later().some((r) => r.record.event === 'app_page_start-DoctorProfile'),
        'no event of his menu',
      ),
    30000,
  );
  const named = later().filter((r) =>
    [
      r.record.$distinct_id,
      (r.record.properties as Record<string, unknown> | undefined)?.distinct_id,
    ].includes(ROOM_DOCTOR.doctorGuid),
  );
  assert.deepEqual(
    named.map((r) => r.record.event ?? r.endpoint),
    [],
  );

  const report = crashEnvelopes(s).find((e) =>
    JSON.stringify(e).includes('the menu could not draw'),
  );
  const event = report?.items.find((i) => i.type === 'event')?.payload as {
    user?: { id?: unknown };
  };
  assert.equal(event.user?.id, PLATFORM_DOCTOR.doctorGuid);
  assert.doesNotMatch(JSON.stringify(report), new RegExp(ROOM_DOCTOR.doctorGuid));
});
