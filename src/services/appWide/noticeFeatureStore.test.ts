/*
 * Tests the feature notices over a fake key-value store and a clock the tests move by hand.
 * Notices are seeded with an end time, shown until it passes and ended early when marked seen. The
 * cases also fix which operations swallow a failure and which pass it on: seeding and display stay
 * quiet, marking seen rejects.
 */
import { fakeKeyValueStore, keyValueStore as kv } from '../../platform/keyValueStore.fake';
import { createNoticeFeatureStore, type NoticeRecord } from './noticeFeatureStore';
import { STORED_KEYS } from '../../platform/storedKeys';

const store = fakeKeyValueStore;

let now = new Date('2026-03-01T10:00:00.000Z');
/**
 * The clock is read through the variable at each use, so moving `now` also affects a store that
 * already exists.
 */
const notices = () => createNoticeFeatureStore(kv, () => now);
const stored = (): NoticeRecord[] =>
  JSON.parse(store.items.get(STORED_KEYS.noticeFeature) ?? 'null');

beforeEach(() => {
  store.reset();
  now = new Date('2026-03-01T10:00:00.000Z');
});

describe('feature notices', () => {
  it('seeds the four notices in order with 7, 10, 2 and 10 days, keeping a first date on later starts', async () => {
    await notices().seedNoticeFeatures();
    expect(stored()).toEqual([
      { key: 'MENU_BADGE', expireTime: '2026-03-08T10:00:00.000Z' },
      { key: 'UPDATE_NOTE_POPUP', expireTime: '2026-03-11T10:00:00.000Z' },
      { key: 'REPORTS_AND_STATISTICS', expireTime: '2026-03-03T10:00:00.000Z' },
      { key: 'ZARVIN_PLUS', expireTime: '2026-03-11T10:00:00.000Z' },
    ]);
    const first = store.items.get(STORED_KEYS.noticeFeature);
    // Two months later all four keys are still listed, so seeding skips them, although their dates
    // have passed. The text must be identical, not just equal in content.
    now = new Date('2026-05-01T00:00:00.000Z');
    await notices().seedNoticeFeatures();
    expect(store.items.get(STORED_KEYS.noticeFeature)).toBe(first);
  });

  it('shows a notice while its time is not before now', async () => {
    const n = notices();
    // The end equals the present moment, which still counts as shown; one millisecond later it
    // does not. A key that was never stored is not shown either.
    await n.setNoticeFeature('MENU_BADGE', new Date(now.getTime()));
    expect(await n.displayNoticeFeature('MENU_BADGE')).toBe(true);
    now = new Date(now.getTime() + 1);
    expect(await n.displayNoticeFeature('MENU_BADGE')).toBe(false);
    expect(await n.displayNoticeFeature('ZARVIN_PLUS')).toBe(false);
  });

  it('marks a notice seen by setting its time to now, which ends it for good', async () => {
    const n = notices();
    await n.seedNoticeFeatures();
    now = new Date('2026-03-02T08:30:00.000Z');
    await n.setNoticeFeatureExpired('UPDATE_NOTE_POPUP');
    // Index 1 is this notice's place in the seed order. Its end moves from 11 March to the moment
    // of marking, and since the key stays in the list, a later seeding cannot bring it back.
    expect(stored()[1]).toEqual({
      key: 'UPDATE_NOTE_POPUP',
      expireTime: '2026-03-02T08:30:00.000Z',
    });
    now = new Date('2026-03-02T08:30:00.001Z');
    expect(await n.displayNoticeFeature('UPDATE_NOTE_POPUP')).toBe(false);
    expect(await n.displayNoticeFeature('MENU_BADGE')).toBe(true);
  });

  it('with no list stored: nothing shows and marking seen completes without writing', async () => {
    const n = notices();
    expect(await n.displayNoticeFeature('MENU_BADGE')).toBe(false);
    await expect(n.setNoticeFeatureExpired('MENU_BADGE')).resolves.toBeUndefined();
    // The fake's log shows that no write was tried, which the missing value alone would not prove.
    expect(store.log.filter((x) => x.op === 'setItem')).toEqual([]);
  });

  // The first text fails in `JSON.parse`, the second parses but is refused for not being an array.
  // Both must survive unchanged.
  it.each([
    ['damaged text', '{not json'],
    ['no array', '{"key":"MENU_BADGE"}'],
  ])('with a %s: nothing shows, seeding writes nothing, marking seen fails', async (_n, text) => {
    store.items.set(STORED_KEYS.noticeFeature, text);
    const n = notices();
    expect(await n.displayNoticeFeature('MENU_BADGE')).toBe(false);
    await expect(n.setNoticeFeature('MENU_BADGE', now)).resolves.toBeUndefined();
    await expect(n.setNoticeFeatureExpired('MENU_BADGE')).rejects.toBeDefined();
    expect(store.items.get(STORED_KEYS.noticeFeature)).toBe(text);
  });

  it('fails marking a key that is not listed, and completes seeding when the store fails', async () => {
    const n = notices();
    // A list has to exist first: with none stored, marking seen completes quietly instead of
    // failing for the unknown key.
    await n.setNoticeFeature('MENU_BADGE', now);
    await expect(n.setNoticeFeatureExpired('ZARVIN_PLUS')).rejects.toBeDefined();
    store.fail('setItem', new Error('full'));
    await expect(n.setNoticeFeature('ZARVIN_PLUS', now)).resolves.toBeUndefined();
    await expect(n.setNoticeFeatureExpired('MENU_BADGE')).rejects.toBeDefined();
  });

  // The three calls go through one store object, because the queue belongs to the object and not
  // to the stored key.
  it('runs its operations one after another, so overlapping calls lose no write', async () => {
    store.delay(5);
    const n = notices();
    // Seeded a day on, so the expiry's write (now) differs from the seed's and its order shows.
    const later = new Date(now.getTime() + 86_400_000);
    await Promise.all([
      n.setNoticeFeature('MENU_BADGE', later),
      n.setNoticeFeature('ZARVIN_PLUS', later),
      n.setNoticeFeatureExpired('MENU_BADGE'),
    ]);
    // Both notices are present, so neither addition overwrote the other, and the first carries the
    // marking's time, so that ran after its addition.
    expect(stored()).toEqual([
      { key: 'MENU_BADGE', expireTime: now.toISOString() },
      { key: 'ZARVIN_PLUS', expireTime: later.toISOString() },
    ]);
  });
});
