// Photos and voices in the chat room against the stand-in's file host: a photo picked from a file,
// a voice from Chromium's made-up microphone, a download that fails and is retried, a saved voice
// sent again.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { chatMemory } from '../devserver/chat/chatState';
import { hungUploads } from '../devserver/routes/chatMediaFaults';
import { simulatedPatient } from '../test/simulatedPatient';
import type { AppSession } from './harness';
import { until } from './reportSteps';
import { eventually, hook, openChatRoom, reaches, sessionPerTest } from './scene';
import { dismissFeatureNote, signIn } from './signInSteps';

const begin = sessionPerTest();
const DOCTOR = '09121230013';
/**
 * One record serves three uses: the scene parameters in `inRoom`, the room to reopen after a
 * reload, and, through its guid, the conversation the simulated patient reads.
 */
const MEDIA = { id: 50161, guid: 'c7a10013-0000-4000-8000-000000050161', name: 'سارا محمدی' };
const PNG_FIXTURE = path.join(__dirname, '..', 'devserver', 'seed', 'media', 'photo.png');

/**
 * Signs in through the page, then opens the room by a direct scene call instead of a tap on a list
 * row. The feature note is dismissed before that, and the wait for the input field means a test
 * starts with the room drawn, not merely chosen as the scene.
 */
async function inRoom(): Promise<AppSession> {
  const s = await begin();
  await s.open('/');
  await signIn(s, DOCTOR);
  await reaches(s, { frame: 'root', tab: 'consultation' });
  await dismissFeatureNote(s);
  await hook(
    s,
    'openScene',
    'chatRoom',
    {
      questionId: MEDIA.id,
      questionQuid: MEDIA.guid,
      chatRoomPatientImage: '',
      chatRoomPatientName: MEDIA.name,
      patientHistory: true,
    },
    'consultation',
  );
  await reaches(s, { scene: 'chatRoom' });
  await s.page.getByTestId('chat-input-field').waitFor();
  return s;
}

/**
 * Files stored by the test itself: keys such as `image:seed-photo-jpeg` are left out, so the
 * seeded media never count and expected numbers start from zero. Each result is a `[key, file]`
 * pair.
 */
const uploads = (s: AppSession, kind: 'image' | 'sound') =>
  [...chatMemory(s.dev.ctx).files.entries()].filter(
    ([key]) => key.startsWith(`${kind}:`) && !key.includes('seed-'),
  );

/**
 * Counts requests, not successes: a download answered with an error is in this list too, which the
 * retry test relies on.
 */
const fileHostGets = (s: AppSession, prefix: string) =>
  s.dev.ctx.recorder.requests.filter(
    (r) => r.server === 'files' && r.method === 'GET' && r.path.startsWith(prefix),
  );

/** The natural size of the picture a bubble draws (react-native-web keeps an img inside). */
async function drawnSize(picture: Locator): Promise<[number, number]> {
  // Being in the DOM is enough here, since the size is read from the image data and not from the
  // layout.
  await picture.locator('img').waitFor({ state: 'attached' });
  return picture.locator('img').evaluate(async (img: HTMLImageElement) => {
    // Until the picture is loaded its natural size reads 0, so `decode` is awaited first. A failed
    // decode is swallowed on purpose: a broken picture then gives [0, 0] and fails the caller's
    // comparison with readable numbers.
    await img.decode().catch(() => undefined);
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  });
}

/** How wide a bubble is drawn, as a share of the list's width. */
async function shareOfList(s: AppSession, bubble: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, hence the assertion before the
  // division. A bubble 312 wide in a list 400 wide gives 0.78.
  const box = await bubble.boundingBox();
  const list = await s.page.getByTestId('chat-list').boundingBox();
  assert.ok(box && list, 'the bubble and the list are drawn');
  return box.width / list.width;
}

/** Records about two seconds and sends the take after the confirmation. */
async function recordAndSend(s: AppSession): Promise<void> {
  await s.page.getByTestId('chat-record').click();
  await s.page.getByTestId('record-stop').waitFor();
  // Waiting for the recorder's own timer text, not for a fixed sleep, ties the length of the take
  // to what was really recorded.
  await s.page.getByText('در حال ضبط صدا : 01:58').waitFor({ timeout: 10000 });
  await s.page.getByTestId('record-stop').click();
  await s.page.getByTestId('take-send').click();
  await s.page.getByTestId('voice-confirm').waitFor();
  await s.page.getByTestId('voice-confirm-accept').click();
  // The dialog must be gone before the caller goes on, or its next click could land on the dialog
  // instead of the room.
  await s.page.getByTestId('voice-confirm').waitFor({ state: 'detached' });
}

/** The newest own voice, once the server has it (pending ones show a spinner). */
const ownVoices = (s: AppSession) =>
  s.page
    .getByTestId('message-row')
    .filter({ has: s.page.getByTestId('voice-bubble') })
    .filter({ has: s.page.getByTestId('mark-sent').or(s.page.getByTestId('mark-seen')) });

test('a photo picked from a file is sent and drawn from the file host', async () => {
  const s = await inRoom();
  await s.page.getByTestId('chat-attach').click();
  await s.page.getByTestId('attach-sheet').waitFor();
  // The listener is set up before the click that opens the chooser; set up afterwards, it could
  // miss the event and wait until it times out. It is awaited only once the click is done.
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByTestId('attach-gallery').click();
  await (await chooser).setFiles(PNG_FIXTURE);
  await s.page.getByTestId('attach-preview').waitFor();
  await s.page.getByTestId('attach-preview-send').click();
  await s.page.getByTestId('attach-preview').waitFor({ state: 'detached' });

  // The preview closes independently of the upload reaching the file host, so the count is polled.
  await eventually(() => assert.equal(uploads(s, 'image').length, 1));
  const [[, stored]] = uploads(s, 'image') as [[string, { bytes: Buffer; type: string }]];
  // The fixture is 160 × 160, well under the 1024 limit of the next test, so it must arrive byte
  // for byte, with no re-encoding.
  assert.deepEqual(stored.bytes, readFileSync(PNG_FIXTURE));
  assert.equal(stored.type, 'image/png');

  // Once the server has it, the doctor's own photo is fetched from the host like any other.
  const mine = s.page
    .getByTestId('message-row')
    .filter({ has: s.page.getByTestId('image-bubble') })
    .filter({ has: s.page.getByTestId('mark-sent').or(s.page.getByTestId('mark-seen')) })
    .first();
  // The locator matches only a row that carries a sent or seen mark, so this click also waits for
  // the server to accept the message; the long timeout is for that.
  await mine.getByTestId('image-download').click({ timeout: 20000 });
  assert.deepEqual(await drawnSize(mine.getByTestId('image-picture')), [160, 160]);
  // Exactly one request shows that the picture came from the host and was not fetched twice.
  assert.equal(fileHostGets(s, '/image/Download/').length, 1);
  // Four fifths of the row (the row's and the bubble's margins aside), not a strip as wide as
  // its download button.
  const share = await shareOfList(s, mine.getByTestId('image-bubble'));
  assert.ok(share > 0.74 && share <= 0.8, `the photo takes ${share} of the list`);
});

test('a photo larger than 1024 on a side is sent scaled down as a JPEG', async () => {
  const s = await inRoom();
  // A 2000 × 1500 picture drawn by the browser itself, so no large fixture lives in the repository.
  const dataUrl = await s.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#2a9d8f';
      g.fillRect(0, 0, 2000, 1500);
    }
    return canvas.toDataURL('image/png');
  });
  await s.page.getByTestId('chat-attach').click();
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByTestId('attach-gallery').click();
  // The file is handed over from memory. A data URL reads `data:image/png;base64,<data>`, so the
  // part after the comma is what has to be decoded.
  await (
    await chooser
  ).setFiles({
    name: 'large.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'),
  });
  await s.page.getByTestId('attach-preview-send').click();

  await eventually(() => assert.equal(uploads(s, 'image').length, 1));
  const [[, stored]] = uploads(s, 'image') as [[string, { bytes: Buffer; type: string }]];
  assert.equal(stored.type, 'image/jpeg');
  // FF D8 is the marker every JPEG starts with, so the bytes themselves were converted and not
  // just the stored type.
  assert.deepEqual([...stored.bytes.subarray(0, 2)], [0xff, 0xd8]);
  const mine = s.page
    .getByTestId('message-row')
    .filter({ has: s.page.getByTestId('image-bubble') })
    .filter({ has: s.page.getByTestId('mark-sent').or(s.page.getByTestId('mark-seen')) })
    .first();
  await mine.getByTestId('image-download').click({ timeout: 20000 });
  // The longer side sets the factor: 1024 / 2000 = 0.512, and 1500 × 0.512 = 768, so the
  // proportions are kept.
  assert.deepEqual(await drawnSize(mine.getByTestId('image-picture')), [1024, 768]);
});

test('a voice recorded from the microphone is sent, stored as it was recorded, and plays back', async () => {
  const s = await inRoom();
  await recordAndSend(s);
  await eventually(() => assert.equal(uploads(s, 'sound').length, 1));
  const [[key, stored]] = uploads(s, 'sound') as [[string, { bytes: Buffer; type: string }]];
  // The container depends on what the browser's recorder offers. The pattern is open at the end,
  // so a codec parameter after the type is accepted.
  assert.match(stored.type, /^audio\/(webm|ogg)/);
  // `sound:` is six characters long, so `slice(6)` leaves the bare id. The address ends in .mp3
  // whatever was recorded, and the next line checks that the host answers with the stored type and
  // not one taken from that ending.
  const served = await fetch(`${s.dev.urls.files}/sound/Download/${key.slice(6)}.mp3`);
  assert.equal(served.headers.get('content-type'), stored.type);

  const mine = ownVoices(s).first();
  const share = await shareOfList(s, mine.getByTestId('voice-bubble'));
  assert.ok(share > 0.64 && share <= 0.7, `the voice takes ${share} of the list`);
  await mine.getByTestId('voice-download').click({ timeout: 20000 });
  await mine.getByTestId('voice-play').click();
  await mine.getByTestId('voice-stop').waitFor();
  // The time text shows the position and, once the player knows it, the length.
  await until(() =>
    mine
      .getByTestId('voice-time')
      .innerText()
      .then((t) => assert.match(t, /\//)),
  );
  // Nothing presses stop, so the play button coming back means that the voice ran to its end.
  await mine.getByTestId('voice-play').waitFor({ timeout: 15000 });
  // Only errors that mention audio, media or play count here; others the session collected do not
  // fail this test.
  assert.deepEqual(
    s.errors.filter((e) => /audio|media|play/i.test(e)),
    [],
  );
});

test('a photo whose download fails offers the retry, and shows once the host answers again', async () => {
  const s = await inRoom();
  // The fault is set on the dev server, not in the page, and is switched back explicitly with 'ok'
  // before the retry.
  const setDownload = (download: string) =>
    fetch(`${s.dev.urls.control}/__control/chat/mediaFaults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ download }),
    });
  await setDownload('404');
  // All photo bubbles share one test id, so the seeded one is told apart by the time text it
  // shows.
  const seeded = s.page.getByTestId('image-bubble').filter({ hasText: '10:01-1405/10/06' });
  await seeded.getByTestId('image-download').click();
  // The spinner has to be seen first. Without this, the wait for its disappearance below could
  // pass before it was ever drawn.
  await seeded.getByTestId('image-busy').waitFor();
  // The spinner holds a while, then the download button is back; nothing was drawn.
  await seeded.getByTestId('image-download').locator('[data-testid="image-busy"]').waitFor({
    state: 'detached',
    timeout: 8000,
  });
  assert.equal(await seeded.getByTestId('image-picture').count(), 0);

  await setDownload('ok');
  await seeded.getByTestId('image-download').click();
  assert.deepEqual(await drawnSize(seeded.getByTestId('image-picture')), [240, 180]);
  // One request that failed and one from the retry: a third would mean that the page repeats
  // downloads unasked.
  assert.equal(fileHostGets(s, '/image/Download/seed-photo-jpeg').length, 2);
  const share = await shareOfList(s, seeded);
  assert.ok(share > 0.74 && share <= 0.8, `the patient's photo takes ${share} of the list`);

  // The viewer zooms with the wheel and with a double click, as a browser's user expects. It
  // draws the photo the device holds, so it opens offline too.
  await s.context.setOffline(true);
  await seeded.getByTestId('image-open').click();
  await s.page.getByTestId('image-viewer').waitFor();
  // Reads the horizontal scale from the computed transform: `matrix(2, 0, 0, 2, 0, 0)` gives 2,
  // and `none` counts as 1. The largest value is taken because the viewer may hold several images
  // of which one is zoomed. With no image at all the result is -Infinity, which fails every check
  // below.
  const zoomOf = async () =>
    Math.max(
      ...(await s.page.getByTestId('viewer-image').evaluateAll((all) =>
        all.map((e) => {
          const t = getComputedStyle(e).transform;
          return t === 'none' ? 1 : new DOMMatrix(t).a;
        }),
      )),
    );
  assert.equal(await zoomOf(), 1);
  const { width, height } = s.page.viewportSize()!;
  // It opens at the tapped photo, drawn in the middle of the screen.
  await until(async () =>
    assert.equal(
      await s.page.evaluate(
        ([x, y]) => (document.elementFromPoint(x!, y!) as HTMLImageElement | null)?.naturalWidth,
        [width / 2, height / 2],
      ),
      240,
    ),
  );
  // Wheel events go to whatever is under the pointer, so it is first moved over the photo. The
  // negative delta below scrolls up, which zooms in.
  await s.page.mouse.move(width / 2, height / 2);
  await s.page.mouse.wheel(0, -400);
  await until(async () =>
    assert.ok(
      Math.abs((await zoomOf()) - 2) < 0.01,
      'Math.abs((await zoomOf()) - 2) < 0.01 did not hold',
    ),
  );
  // A double click on a zoomed photo returns it to 1, and the next one, starting from 1, zooms to
  // 2.5. That differs from the wheel's 2, so the two gestures cannot be mistaken for each other.
  await s.page.mouse.dblclick(width / 2, height / 2);
  await until(async () => assert.equal(await zoomOf(), 1));
  await s.page.mouse.dblclick(width / 2, height / 2);
  await until(async () =>
    assert.ok(
      Math.abs((await zoomOf()) - 2.5) < 0.01,
      'Math.abs((await zoomOf()) - 2.5) < 0.01 did not hold',
    ),
  );
});

test('a voice sent once is among the saved voices and goes out again from there', async () => {
  const s = await inRoom();
  await recordAndSend(s);
  await eventually(() => assert.equal(uploads(s, 'sound').length, 1));

  await s.page.getByTestId('chat-attach').click();
  await s.page.getByTestId('attach-saved-sounds').click();
  await reaches(s, { scene: 'SavedSound' });
  await s.page.getByText('صوت ها').first().waitFor();
  await s.page.getByTestId('saved-voice').first().waitFor();
  // `count` does not wait, so the line above first makes sure that the list has been drawn.
  assert.equal(await s.page.getByTestId('saved-voice').count(), 1);
  await s.page.getByTestId('saved-voice-play-mark').waitFor();
  await s.page.getByTestId('saved-voice-send').click();

  await reaches(s, { scene: 'chatRoom' });
  await s.page.getByTestId('voice-confirm').waitFor();
  await s.page.getByTestId('voice-confirm-accept').click();
  await eventually(() => assert.equal(uploads(s, 'sound').length, 2));
  // The second upload has a key of its own but must carry the same bytes: the saved file is sent
  // as it is, not encoded anew.
  const [first, second] = uploads(s, 'sound').map(([, f]) => f.bytes);
  assert.deepEqual(second, first);
  // `ownVoices` matches only rows marked sent or seen, so this waits until the server has accepted
  // both messages, not just both files.
  await until(async () => assert.equal(await ownVoices(s).count(), 2), 20000);

  // Sent twice from one file, it is still listed once.
  await s.page.getByTestId('chat-attach').click();
  await s.page.getByTestId('attach-saved-sounds').click();
  await reaches(s, { scene: 'SavedSound' });
  await s.page.getByTestId('saved-voice').first().waitFor();
  assert.equal(await s.page.getByTestId('saved-voice').count(), 1);
});

const setUploadFault = (s: AppSession, upload: 'ok' | 'hang') =>
  fetch(`${s.dev.urls.control}/__control/chat/mediaFaults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ upload }),
  });

/** Sends while the stand-in holds uploads unanswered, reloads, and opens the room again. */
async function sendCutOffByReload(s: AppSession, send: () => Promise<void>): Promise<Buffer> {
  // The number of uploads held before this send is also the index of the one it adds. When an
  // earlier call has left one in the list, `held` is 1 and the new upload is read at index 1.
  const held = hungUploads(s.dev.ctx).length;
  await setUploadFault(s, 'hang');
  await send();
  // The reload must come after the upload has reached the host; earlier, it could stop the page
  // before anything was sent, and there would be no cut-off upload to compare with.
  await eventually(() => assert.equal(hungUploads(s.dev.ctx).length, held + 1));
  await s.page.reload();
  await reaches(s, { frame: 'root', tab: 'consultation' });
  // Uploads are answered again before the room is opened, so that a repeat started from there is
  // not held as well.
  await setUploadFault(s, 'ok');
  await openChatRoom(s, MEDIA);
  // What the cut-off upload carried, as the page read it before the reload.
  return hungUploads(s.dev.ctx)[held]!.bytes;
}

test('a photo and a take whose uploads a reload cut off go once each, byte for byte, from their kept copies', async () => {
  const s = await inRoom();
  const patient = simulatedPatient(() => s.dev.urls.control);
  // Messages without a client id are left out, which leaves those the page sent. The kinds keep
  // the order of the conversation, and the comparisons below depend on it.
  const ownKinds = async () =>
    (await patient.messages(MEDIA.guid)).filter((m) => m.clientId !== null).map((m) => m.cType);

  const cutPhoto = await sendCutOffByReload(s, async () => {
    await s.page.getByTestId('chat-attach').click();
    const chooser = s.page.waitForEvent('filechooser');
    await s.page.getByTestId('attach-gallery').click();
    await (await chooser).setFiles(PNG_FIXTURE);
    await s.page.getByTestId('attach-preview-send').click();
    await s.page.getByTestId('attach-preview').waitFor({ state: 'detached' });
  });
  await until(async () => assert.deepEqual(await ownKinds(), ['image']), 20000);
  const [[, photo]] = uploads(s, 'image') as [[string, { bytes: Buffer; type: string }]];
  assert.deepEqual(photo.bytes, readFileSync(PNG_FIXTURE));
  // The upload that was cut off and the one that got through must be the same file, not a copy
  // prepared anew after the reload.
  assert.deepEqual(cutPhoto, photo.bytes);

  const cutTake = await sendCutOffByReload(s, () => recordAndSend(s));
  await until(async () => assert.deepEqual(await ownKinds(), ['image', 'sound']), 20000);
  // The second reload must not send the photo again, as it was already delivered.
  assert.equal(uploads(s, 'image').length, 1);
  const [[, voice]] = uploads(s, 'sound') as [[string, { bytes: Buffer; type: string }]];
  // A live recording has no fixture to compare with, so the bytes of the held upload serve as the
  // reference.
  assert.deepEqual(voice.bytes, cutTake);
  assert.match(voice.type, /^audio\/(webm|ogg)/);
  // The waits above pass at the first match and would miss a repeat that arrives later, so
  // duplicates are asked for separately.
  assert.deepEqual(await patient.duplicates(MEDIA.guid), []);

  // Once the server has them, the page's copies are gone.
  await until(async () =>
    assert.equal(
      await s.page.evaluate(
        async () =>
          (await (await caches.open('chat-files')).keys()).filter((r) => r.url.includes('/outbox/'))
            .length,
      ),
      0,
    ),
  );
});
