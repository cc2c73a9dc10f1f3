/** @jest-environment ./test/nodeEnvironment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { holdStandInUrls } from '../../../../test/buildExtra';
import { setupDevServer } from '../../../../test/devserver';
import { logSearch } from '../../../config/configuration';
import { fakeDeviceInfo } from '../../../platform/deviceInfo.fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore.fake';
import { logIndexName } from '../../../config/endpoints/logIndex';
import { LOG_POST_TIMEOUT_MS } from './apiFailureLogIndex';
import type { FailureRecord } from './apiFailureRecords';
import { ApiFailureReporter, reportAppError } from './apiFailureReporter';
import { eventually, standInControl } from '../../../../test/standIn';
import { offlineRecord, storedFailureRecords } from '../../../../test/failureRecords';
import { setInstallationUuid } from '../../telemetry/installationId';
import { installFakeNavigator } from '../../../../test/navigation';
import { STORED_KEYS } from '../../../platform/storedKeys';

const dev = setupDevServer();
const control = standInControl(dev);
/**
 * The operations and their queue belong to the module, so the queue outlives a single test. A test
 * that starts a round therefore waits for its posts before it ends.
 */
const reporter = ApiFailureReporter();

/**
 * Appends one at a time, so the stored order is the argument order, which the oldest-first checks
 * rely on.
 */
async function store(...records: FailureRecord[]) {
  for (const r of records) await reporter._insertItemToDb(r);
}

/**
 * A function, not a constant: the index name contains the current date and has to be worked out at
 * the moment of use.
 */
const indexPath = () => `/${logIndexName()}/_doc`;

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeDeviceInfo.reset();
});

describe('posting one record', () => {
  it('posts {"fields": record} with Basic authorization and removes it once accepted', async () => {
    const r = offlineRecord('/api/A');
    await store(r);
    // This operation bypasses the queue and resolves only after both the post and the removal, so
    // the checks below need no polling.
    await reporter._sendSingleFailureToServer(r);
    const [doc] = await control.logDocuments();
    expect(doc?.index).toBe(logIndexName());
    expect(doc?.document).toEqual({ fields: r });
    const [seen] = await control.requests('logIndex');
    const expected = Buffer.from(`${logSearch.username}:${logSearch.password}`).toString('base64');
    expect(seen?.headers.authorization).toBe(`Basic ${expected}`);
    expect(seen?.headers['content-type']).toBe('application/json');
    expect(storedFailureRecords()).toEqual([]);
  });

  // Each answer fails at another point of postLogDocument: a truthy `error` in a 200 reply, a
  // status that is not ok, response.json() throwing on 'created', and fetch itself rejecting. All
  // four come out as false, and sendSingle removes a record only on true.
  it.each([
    ['an error member', { status: 200, envelope: { error: { type: 'mapper_parsing_exception' } } }],
    ['a failure status without error', { status: 503, envelope: {} }],
    ['a reply that is no JSON', { status: 201, rawBody: 'created' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the record after %s', async (_, answer) => {
    const r = offlineRecord('/api/A');
    await store(r);
    await control.script('logIndex', 'POST', indexPath(), answer);
    await reporter._sendSingleFailureToServer(r);
    expect(storedFailureRecords()).toEqual([r]);
  });

  it('names the index by the local date of posting, not of the record', async () => {
    // Months count from 0, so this is 6 March, 00:30, while the record dates from 5 March, 23:50.
    // The date is faked but the timers listed stay real, because the request and its time-out
    // still have to run.
    jest.useFakeTimers({
      now: new Date(2026, 2, 6, 0, 30),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      const r = offlineRecord('/api/A', new Date(2026, 2, 5, 23, 50));
      await store(r);
      await reporter._sendSingleFailureToServer(r);
    } finally {
      jest.useRealTimers();
    }
    expect((await control.logDocuments()).map((d) => d.index)).toEqual([
      'logstash-app-doctor-2026.03.06',
    ]);
  });

  it('gives up on a log index that does not answer within 10 s, keeping the record', async () => {
    const r = offlineRecord('/api/A');
    await store(r);
    // The answer is due 800 ms after the limit, so the client's own abort has to end the call
    // first.
    await control.script('logIndex', 'POST', indexPath(), { delayMs: LOG_POST_TIMEOUT_MS + 800 });
    // The clock is faked; the sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      // sendSingle swallows failures, so `done` turns true when the attempt ends, whether or not
      // the index took the record.
      const sending = reporter._sendSingleFailureToServer(r).then(() => (done = true));
      // Waits until the request has reached the server, so that the abort hits a call in flight.
      // setImmediate is left real and lets the sockets make progress between the checks.
      while ((await control.requests('logIndex')).length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // At 9999 ms the call must still be waiting; the next millisecond reaches 10000, the timer
      // aborts the fetch and postLogDocument returns false.
      await jest.advanceTimersByTimeAsync(LOG_POST_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await sending;
    } finally {
      jest.useRealTimers();
    }
    expect(storedFailureRecords()).toEqual([r]);
    expect(await control.logDocuments()).toEqual([]);
  });
});

describe('redirects of the log index', () => {
  let other: Server;
  let index: Server;
  const seenByOther: string[] = [];
  const seenByIndex: { url: string; auth: string | undefined }[] = [];
  // Read by the handler on each request, so a test can choose its target after the servers have
  // started.
  let redirectTo = '';

  const listen = (handler: (req: IncomingMessage, res: ServerResponse) => void) =>
    new Promise<Server>((resolve) => {
      const s = createServer(handler);
      // Port 0 lets the system pick a free port, so urlOf gives a usable address only once the
      // server is listening.
      s.listen(0, '127.0.0.1', () => resolve(s));
    });
  // Both servers share one loopback host and differ only in port. An origin includes the port, so
  // the client still sees `other` as a different origin.
  const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

  beforeAll(async () => {
    // Would accept any document with a 201 and valid JSON. Had the client followed the redirect
    // here, the record would have been removed, so the stored list reveals that too.
    other = await listen((req, res) => {
      seenByOther.push(req.url ?? '');
      res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"result":"created"}');
    });
    // Paths under /moved/ are accepted and everything else is redirected, so the first post to the
    // index path always meets a redirect.
    index = await listen((req, res) => {
      seenByIndex.push({ url: req.url ?? '', auth: req.headers.authorization });
      if (req.url?.startsWith('/moved/')) {
        res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"result":"created"}');
      } else {
        res.writeHead(307, { Location: redirectTo }).end();
      }
    });
    // The log index of the configuration moves to this server for the block.
    holdStandInUrls({ ...dev.current.urls, logIndex: urlOf(index) });
  });
  afterAll(async () => {
    // The configured addresses are put back before the servers close, so the blocks that follow
    // post to the dev server again.
    holdStandInUrls(dev.current.urls);
    await Promise.all([other, index].map((s) => new Promise((r) => s.close(r))));
  });

  it('never follows one to another host; the record stays', async () => {
    redirectTo = `${urlOf(other)}/steal/_doc`;
    const r = offlineRecord('/api/A');
    await store(r);
    await reporter._sendSingleFailureToServer(r);
    expect(seenByOther).toEqual([]);
    expect(storedFailureRecords()).toEqual([r]);
  });

  it('follows one on the same host', async () => {
    // A relative Location is resolved against the current address, which keeps the origin the
    // same.
    redirectTo = '/moved/_doc';
    // The test before this one left its request in the shared array; without the reset, entry 1
    // would not be the second hop.
    seenByIndex.length = 0;
    const r = offlineRecord('/api/A');
    await store(r);
    await reporter._sendSingleFailureToServer(r);
    expect(seenByIndex.map((s) => s.url)).toEqual([indexPath(), '/moved/_doc']);
    // The client builds each hop as a new request, so the credential has to be sent again with the
    // second one.
    expect(seenByIndex[1]?.auth).toMatch(/^Basic /);
    expect(storedFailureRecords()).toEqual([]);
  });
});

describe('posting every stored record', () => {
  it('queues them oldest first and posts them one after another', async () => {
    const records = [offlineRecord('/api/1'), offlineRecord('/api/2'), offlineRecord('/api/3')];
    await store(...records);
    // The scripted answer serves one request: only the first post is held for 300 ms.
    await control.script('logIndex', 'POST', indexPath(), {
      delayMs: 300,
      status: 201,
      envelope: { result: 'created' },
    });
    await reporter._sendInformationToServer();
    // Completed once queued: the first post is still waiting for its answer.
    expect(await control.logDocuments()).toEqual([]);
    await eventually(() => expect(storedFailureRecords()).toEqual([]));
    const posts = await control.requests('logIndex');
    expect(posts.map((p) => JSON.parse(p.body).fields.apiRoute)).toEqual([
      '/api/1',
      '/api/2',
      '/api/3',
    ]);
    // The second post may start only after the first was answered and its record removed. The
    // bound of 290 leaves 10 ms of tolerance below the 300 ms delay.
    expect((posts[1]?.at ?? 0) - (posts[0]?.at ?? 0)).toBeGreaterThanOrEqual(290);
  });

  it('keeps refused records for the next round; a damaged list posts nothing and starts anew', async () => {
    await store(offlineRecord('/api/1'), offlineRecord('/api/2'));
    // Only the first post is dropped. The queue moves on regardless, so /api/2 is accepted and
    // /api/1 alone stays stored.
    await control.script('logIndex', 'POST', indexPath(), { drop: true });
    await reporter._sendInformationToServer();
    await eventually(async () => expect(await control.requests('logIndex')).toHaveLength(2));
    // The server sees the second request before the client has removed its record, so this needs
    // polling of its own.
    await eventually(() =>
      expect(storedFailureRecords().map((r) => 'apiRoute' in r && r.apiRoute)).toEqual(['/api/1']),
    );

    // Text that does not parse reads as an empty list: the round queues nothing, and the next
    // append writes a new list holding only /api/3.
    fakeKeyValueStore.items.set(STORED_KEYS.apiFailureReport, '{not json');
    await reporter._sendInformationToServer();
    await reporter._insertItemToDb(offlineRecord('/api/3'));
    expect(storedFailureRecords().map((r) => 'apiRoute' in r && r.apiRoute)).toEqual(['/api/3']);
    // Nothing signals that a post did not happen, so a short real wait gives an unwanted one time
    // to show up; the count must stay at 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(await control.requests('logIndex')).toHaveLength(2);
  });

  it('skips damaged entries of the list and goes on posting the records after them', async () => {
    const first = offlineRecord('/api/1');
    const second = offlineRecord('/api/2');
    // null and 7 fail the object check in sendAll, so only the record between them is queued.
    fakeKeyValueStore.items.set(STORED_KEYS.apiFailureReport, JSON.stringify([null, first, 7]));
    await reporter._sendInformationToServer();
    await eventually(async () => expect(await control.logDocuments()).toHaveLength(1));

    // The queue is still alive for the next round.
    await store(second);
    await reporter._sendInformationToServer();
    await eventually(async () => expect(await control.logDocuments()).toHaveLength(2));
    const docs = await control.logDocuments();
    expect(
      docs.map((d) => (d.document as { fields: { apiRoute: string } }).fields.apiRoute),
    ).toEqual(['/api/1', '/api/2']);
    // Only the posted records were removed. The damaged entries stay in the list, and every later
    // round passes over them again.
    expect(storedFailureRecords()).toEqual([null, 7]);
  });
});

describe('reportAppError', () => {
  beforeEach(() => {
    installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'chatRoom' });
  });

  it.each([
    ['a text', 'recorder busy', 'recorder busy'],
    ['an Error', new TypeError('no file'), { name: 'TypeError', message: 'no file' }],
    ['a plain value', { code: 3 }, { code: 3 }],
  ])('records %s with the scene and the step, and posts it', async (_, failure, expected) => {
    // Must come before the report, which reads the id while it builds the record.
    await setInstallationUuid('0b7e9f1c-5d2a-4c3b-9e8f-7a6b5c4d3e21');
    // The first post is dropped so that its record stays in storage, where its fields can be
    // inspected.
    await control.script('logIndex', 'POST', indexPath(), { drop: true });
    await reportAppError(failure, '_startRecording');
    const [kept] = storedFailureRecords();
    expect(kept).toMatchObject({
      installationUuid: '0b7e9f1c-5d2a-4c3b-9e8f-7a6b5c4d3e21',
      errorMessage: expected,
      description: '_startRecording',
      scene: 'chatRoom',
      brand: 'google',
      deviceId: 'shiba',
      uniqueId: '9774d56d682e549c',
      appPackageName: 'com.drzarvinconsultation',
    });
    expect(kept).not.toHaveProperty('apiBody');

    // The drop is used up, so this second report is accepted and removed again. The one record
    // left at the end is that of the first report. Leaving out the step gives an empty
    // description.
    await reportAppError(failure);
    const [doc] = await control.logDocuments();
    expect(doc?.document).toMatchObject({ fields: { errorMessage: expected, description: '' } });
    expect(storedFailureRecords()).toHaveLength(1);
  });
});
