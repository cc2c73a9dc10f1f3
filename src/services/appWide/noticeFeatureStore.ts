import { NoticeFeatureEnum, type NoticeFeatureKey } from '../../config/enums';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { oneAtATime } from '../../platform/oneAtATime';
import { STORED_KEYS } from '../../platform/storedKeys';

/** One feature notice; `expireTime` is ISO-8601 UTC text with milliseconds. */
export type NoticeRecord = { key: string; expireTime: string };

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days from the first start until each notice ends, in the order the root seeds them. */
export const NOTICE_SEED_DAYS: readonly (readonly [NoticeFeatureKey, number])[] = [
  [NoticeFeatureEnum.MENU_BADGE, 7],
  [NoticeFeatureEnum.UPDATE_NOTE_POPUP, 10],
  [NoticeFeatureEnum.REPORTS_AND_STATISTICS, 2],
  [NoticeFeatureEnum.ZARVIN_PLUS, 10],
];

function parseList(text: string): NoticeRecord[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('notice list is not an array');
  return parsed.filter(
    (r): r is NoticeRecord =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as NoticeRecord).key === 'string' &&
      typeof (r as NoticeRecord).expireTime === 'string',
  );
}

export function createNoticeFeatureStore(
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>,
  now: () => Date = () => new Date(),
) {
  // Every operation reads and rewrites the whole list, so they run one after another.
  const serial = oneAtATime();

  async function readList(): Promise<NoticeRecord[] | undefined> {
    const text = await store.getItem(STORED_KEYS.noticeFeature);
    if (text === null || text === undefined) return undefined;
    return parseList(text);
  }

  function setNoticeFeature(key: string, expireTime: Date): Promise<void> {
    return serial(async () => {
      try {
        const list = (await readList()) ?? [];
        if (list.some((r) => r.key === key)) return;
        list.push({ key, expireTime: expireTime.toISOString() });
        await store.setItem(STORED_KEYS.noticeFeature, JSON.stringify(list));
      } catch {
        // Seeding must never stop the start-up; a damaged list stays as it is.
      }
    });
  }

  function getNoticeFeature(key: string): Promise<NoticeRecord | undefined> {
    return serial(async () => (await readList())?.find((r) => r.key === key));
  }

  async function displayNoticeFeature(key: string): Promise<boolean> {
    try {
      const record = await getNoticeFeature(key);
      if (!record) return false;
      return new Date(record.expireTime).getTime() >= now().getTime();
    } catch {
      return false;
    }
  }

  function setNoticeFeatureExpired(key: string): Promise<void> {
    return serial(async () => {
      const list = await readList();
      if (!list) return;
      const record = list.find((r) => r.key === key);
      if (!record) throw new Error(`no notice ${key}`);
      record.expireTime = now().toISOString();
      await store.setItem(STORED_KEYS.noticeFeature, JSON.stringify(list));
    });
  }

  /** Adds each missing notice key with its end counted from now; stored keys keep their date. */
  async function seedNoticeFeatures(): Promise<void> {
    for (const [key, days] of NOTICE_SEED_DAYS) {
      await setNoticeFeature(key, new Date(now().getTime() + days * DAY_MS));
    }
  }

  return {
    setNoticeFeature,
    getNoticeFeature,
    displayNoticeFeature,
    setNoticeFeatureExpired,
    seedNoticeFeatures,
  };
}

export type NoticeFeatureStoreApi = ReturnType<typeof createNoticeFeatureStore>;

export const NoticeFeatureStore: NoticeFeatureStoreApi = createNoticeFeatureStore(keyValueStore);

export const {
  setNoticeFeature,
  getNoticeFeature,
  displayNoticeFeature,
  setNoticeFeatureExpired,
  seedNoticeFeatures,
} = NoticeFeatureStore;
