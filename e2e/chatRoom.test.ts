/*
 * Drives a doctor's chat room in a browser page against the dev server, while a simulated patient
 * acts on the same server through its control URL. A test signs in, opens one consultation, acts
 * on the page, then compares what the page draws with what the server stored, since a message can
 * look right on one side and be doubled or missing on the other. Connection faults are made by
 * taking the browser context offline, dropping sockets on the server or closing them in a route.
 * Anything that must exist before the page loads, such as that route or a fake clock, is set up
 * before sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { simulatedPatient } from '../test/simulatedPatient';
import type { AppSession } from './harness';
import { openChatRoom, reaches, sceneOf, sessionPerTest } from './scene';
import { until } from './reportSteps';
import { dismissFeatureNote, openSignedIn, signedInSession, signIn } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
const OPEN = { id: 50131, guid: 'c7a10013-0000-4000-8000-000000050131', name: 'مینا رضایی' };
const RUNS_OUT = { id: 50133, guid: 'c7a10013-0000-4000-8000-000000050133', name: 'زهرا کاظمی' };

const signedIn = () => signedInSession(begin, DOCTOR, { frame: 'root', tab: 'consultation' });

/** The texts of the list, newest first. */
const textsOf = async (s: AppSession) =>
  (await s.page.getByTestId('message-text').allInnerTexts()).map((t) => t.replace(/\r\n?/g, '\n'));

/**
 * The filter matches part of a row's text and ignores position. Waiting on the result needs
 * exactly one match, so a message drawn twice fails the wait, and callers must pass text that
 * occurs in one row only.
 */
const newest = (s: AppSession, text: string) =>
  s.page.getByTestId('message-row').filter({ hasText: text });

/** How many lines a drawn text takes. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the text yields a rectangle for each drawn fragment, and one line can hold
    // several. Rounded tops merge them: tops of 100.2, 100.4 and 121 become 100 and 121, so two
    // lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

test('a doctor reads the history, answers with honest marks, hears the patient live, and a reload keeps it all once', async () => {
  const s = await signedIn();
  const patient = simulatedPatient(s.dev.urls.control);
  await openChatRoom(s, OPEN);
  await until(async () =>
    assert.deepEqual(await textsOf(s), [
      'مایعات زیاد بنوشید و استراحت کنید.',
      'بله، حدود ۳۸ درجه.\nشب ها بیشتر می شود.',
      'سلام. تب هم دارید؟',
      'سلام دکتر، از دیروز سرفه دارم.',
    ]),
  );
  await s.page.getByTestId('date-split').first().waitFor();
  await s.page.getByTestId('call-request').waitFor();

  // Offline, the message waits with its clock; back online it goes, and the tick shows.
  await s.context.setOffline(true);
  await s.page.getByTestId('chat-input-field').fill('سلام، لطفا دمای بدن را فردا هم بفرستید.');
  await s.page.getByTestId('chat-send').click();
  const mine = newest(s, 'سلام، لطفا دمای بدن را فردا هم بفرستید.');
  await mine.getByTestId('mark-pending').waitFor();
  await s.context.setOffline(false);
  await mine.getByTestId('mark-sent').waitFor({ timeout: 20000 });
  // The tick shows only what the page believes. Counting on the server proves that reconnecting
  // did not store the message twice.
  await until(async () => {
    const stored = await patient.messages(OPEN.guid);
    assert.equal(stored.filter((m) => m.txt.startsWith('سلام، لطفا دمای')).length, 1);
  });

  // The patient sees the message only after it is stored, so the seen mark here must arrive live
  // over the socket.
  await patient.sees(OPEN.guid);
  await mine.getByTestId('mark-seen').waitFor();

  await patient.says(OPEN.guid, 'چشم، حتما.');
  await until(async () => assert.equal((await textsOf(s))[0], 'چشم، حتما.'));
  // Short texts take one line each: a bubble may be four fifths of the row, not of its own text.
  for (const text of ['چشم، حتما.', 'سلام، لطفا دمای بدن را فردا هم بفرستید.']) {
    assert.equal(await linesOf(newest(s, text).getByTestId('message-text')), 1, text);
  }

  await s.page.reload();
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await openChatRoom(s, OPEN);
  // Four messages of history, the doctor's one and the patient's reply make 6. A copy left over
  // from the offline send would make 7.
  await until(async () => {
    const texts = await textsOf(s);
    assert.equal(texts[0], 'چشم، حتما.');
    assert.equal(texts[1], 'سلام، لطفا دمای بدن را فردا هم بفرستید.');
    assert.equal(texts.length, 6);
  });
  // The seen mark must come back with the history, as no new seen event is sent after the reload.
  await newest(s, 'سلام، لطفا دمای بدن').getByTestId('mark-seen').waitFor();
  assert.deepEqual(await patient.duplicates(OPEN.guid), []);
});

test('messages sent while the sockets drop 0 to 300 ms after each send arrive once each, in order, with the room left open', async () => {
  const s = await signedIn();
  const patient = simulatedPatient(s.dev.urls.control);
  await openChatRoom(s, OPEN);
  await until(async () => assert.equal((await textsOf(s)).length, 4));
  // Each text carries its own delay, so the loop can read it back: the third ends in 150 and waits
  // 150 ms before the drop. No text is part of another, which keeps the row filter to one match
  // each.
  const texts = [0, 75, 150, 225, 300].map((ms) => `پیام ${ms}`);
  for (const text of texts) {
    await s.page.getByTestId('chat-input-field').fill(text);
    const at = Number(text.split(' ')[1]);
    await s.page.getByTestId('chat-send').click();
    await new Promise((r) => setTimeout(r, at));
    await patient.dropSockets({ family: 'interior' });
    // Leaves a little time after the drop, so the next send meets a client that is somewhere in
    // its recovery.
    await new Promise((r) => setTimeout(r, 300));
  }
  // Comparing the whole filtered list checks three things at once: a lost text shortens it, a
  // repeated one lengthens it, and a late resend changes its order.
  await until(async () => {
    const own = (await patient.messages(OPEN.guid)).filter((m) => texts.includes(m.txt));
    assert.deepEqual(
      own.map((m) => m.txt),
      texts,
    );
  }, 20000);
  for (const text of texts)
    await newest(s, text).getByTestId('mark-sent').waitFor({ timeout: 20000 });
  // This count does not wait, so it has to follow the loop above, which ends only when every text
  // has its sent mark.
  assert.equal(await s.page.getByTestId('mark-pending').count(), 0);
  assert.deepEqual(await patient.duplicates(OPEN.guid), []);
  const drawn = await textsOf(s);
  assert.deepEqual(
    texts.map((t) => drawn.filter((d) => d === t).length),
    texts.map(() => 1),
  );
});

test('messages sent offline go once each, in order, after a reload, with the doctor staying on the list', async () => {
  const s = await begin();
  // The chat servers can be made unreachable while the pages and the API still load.
  let chatReachable = true;
  // Only sockets opened after this call pass through the route, so it comes before sign-in. The
  // flag is read as each socket connects; changing it does nothing to sockets already open.
  await s.context.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    if (chatReachable) return;
    // The transport opens and then fails, so the client tries again after its usual back-off.
    server.onMessage((message) => {
      // Once a message handler is set on the server side, its messages are no longer forwarded by
      // themselves, so the first one is passed on by hand before both ends close.
      ws.send(message);
      ws.close();
      server.close();
    });
  });
  const list = { frame: 'root', tab: 'consultation', scene: 'QuestionList' };
  await openSignedIn(s, DOCTOR, list);
  const patient = simulatedPatient(s.dev.urls.control);
  await openChatRoom(s, OPEN);
  await until(async () => assert.equal((await textsOf(s)).length, 4));

  // The flag is cleared first, so any reconnect meets the failing route. The drop then ends the
  // sockets that connected while the flag was still true.
  chatReachable = false;
  await s.context.setOffline(true);
  await patient.dropSockets({ family: 'interior' });
  const texts = ['پیش از بارگذاری دوباره یک', 'پیش از بارگذاری دوباره دو'];
  for (const text of texts) {
    await s.page.getByTestId('chat-input-field').fill(text);
    await s.page.getByTestId('chat-send').click();
    await newest(s, text).getByTestId('mark-pending').waitFor();
  }

  await s.context.setOffline(false);
  await s.page.reload();
  await reaches(s, list);
  const own = async () =>
    (await patient.messages(OPEN.guid)).filter((m) => texts.includes(m.txt)).map((m) => m.txt);
  // Nothing has reached the server yet, so the texts can now come only from what the client kept
  // across the reload.
  assert.deepEqual(await own(), []);

  // The network comes back; nobody opens the room.
  chatReachable = true;
  await until(async () => assert.deepEqual(await own(), texts), 20000);
  assert.deepEqual(await patient.duplicates(OPEN.guid), []);
  assert.equal((await sceneOf(s))?.scene, 'QuestionList');
});

test('a consultation whose time runs out closes its input', async () => {
  // The shared sign-in helper is not used because the clock must be installed before the page
  // loads and starts its timers.
  const s = await begin();
  // The page's clock runs on its own from here, and jumps past the close time below.
  await s.page.clock.install();
  await s.open('/');
  await signIn(s, DOCTOR);
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await dismissFeatureNote(s);
  await openChatRoom(s, RUNS_OUT);
  await s.page.getByTestId('chat-status-text').getByText('پایان 0:1 دیگر').waitFor();
  await s.page.getByTestId('chat-input-field').waitFor();
  // The argument is minutes and seconds, so this jumps two minutes and fires the timers that fall
  // due. The input was seen just before, which gives its later removal meaning.
  await s.page.clock.fastForward('02:00');
  await s.page.getByTestId('chat-closed-banner').waitFor();
  await s.page.getByTestId('chat-input-field').waitFor({ state: 'detached' });
  await s.page.getByTestId('chat-status-text').getByText('وضعیت گفتگو').waitFor();
});
