/*
 * Runs the once-a-day access check with the API client mocked and the key-value store faked, so
 * that the number of requests and the exact stored text can both be asserted. The clock stands at
 * `NOW`; a record gets its age either from a timestamp stored that many hours earlier or from
 * moving the clock on. `MentalHealthAccess` returns without waiting for its write, so tests that
 * look for a written answer call `settle` first.
 */
import { doctorConsultation } from '../../config/configuration';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { Api } from '../api/api';
import { ApiError, errorCode } from '../api/apiError';
import {
  clearMentalHealthAccessDb,
  getMentalHealthAccessDb,
  MentalHealthAccess,
  setMentalHealthAccessDb,
} from './mentalHealthAccess';
import { STORED_KEYS } from '../../platform/storedKeys';

// Jest lifts this call above the imports, so the module under test receives the mock when it loads
// `Api`.
jest.mock('../api/api', () => ({ Api: jest.fn() }));

const NOW = new Date('2024-05-01T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const get = jest.fn();

/**
 * The answer stays in force for every later `get` until it is replaced or reset, so one call
 * serves tests that ask twice.
 */
function answer(access: unknown) {
  get.mockResolvedValue({
    isSuccess: true,
    statusCode: 0,
    message: '',
    developerDetails: '',
    data: { access },
  });
}

/**
 * Reads the fake's map directly, so an assertion on a write does not depend on the reader under
 * test.
 */
function stored(): unknown {
  const text = fakeKeyValueStore.items.get(STORED_KEYS.mentalHealthAccess);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * `expireTime` holds the time of writing, so `hoursAgo` is the record's age: 25 stores
 * 2024-04-30T11:00:00.000Z.
 */
function storeRecord(value: boolean, hoursAgo: number): void {
  fakeKeyValueStore.items.set(
    STORED_KEYS.mentalHealthAccess,
    JSON.stringify({ value, expireTime: new Date(NOW.getTime() - hoursAgo * HOUR).toISOString() }),
  );
}

// Lets the write that the check does not wait for land.
const settle = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  // With the date standing still, timestamps can be compared exactly. `setImmediate` stays real
  // because no test advances the fake timers, and a faked one would never fire.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  fakeKeyValueStore.reset();
  get.mockReset();
  // `mockReset` also removes the return value, so it has to be given again before each test; every
  // `Api` call shares the one `get`.
  jest.mocked(Api).mockReset().mockReturnValue({ get, post: jest.fn(), delete: jest.fn() });
});

afterEach(() => jest.useRealTimers());

describe('the stored record', () => {
  it('is written with the present time and read back; clearing removes it', async () => {
    await setMentalHealthAccessDb(true);
    // Comparing the text rather than the parsed object also fixes the key order and the time
    // format.
    expect(fakeKeyValueStore.items.get(STORED_KEYS.mentalHealthAccess)).toBe(
      '{"value":true,"expireTime":"2024-05-01T12:00:00.000Z"}',
    );
    expect(await getMentalHealthAccessDb()).toEqual({ value: true, expireTime: NOW.toISOString() });
    await clearMentalHealthAccessDb();
    expect(await getMentalHealthAccessDb()).toBeUndefined();
  });

  it('fails when the store fails', async () => {
    // The three helpers pass store errors on to their caller; it is `MentalHealthAccess` that
    // swallows them.
    fakeKeyValueStore.fail('getItem', new Error('disk'));
    fakeKeyValueStore.fail('setItem', new Error('disk'));
    fakeKeyValueStore.fail('removeItem', new Error('disk'));
    await expect(getMentalHealthAccessDb()).rejects.toThrow('disk');
    await expect(setMentalHealthAccessDb(false)).rejects.toThrow('disk');
    await expect(clearMentalHealthAccessDb()).rejects.toThrow('disk');
  });
});

describe('MentalHealthAccess', () => {
  it('with no record asks the platform once and stores the answer with the present time', async () => {
    answer(true);
    await MentalHealthAccess();
    await settle();
    expect(Api).toHaveBeenCalledTimes(1);
    expect(Api).toHaveBeenCalledWith(`${doctorConsultation.hostName}/api/MentalHealth/GetAccess`);
    expect(get).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ value: true, expireTime: NOW.toISOString() });
  });

  // The check is strict: written time plus 24 hours must be later than now. At exactly 24 hours
  // the two are equal and the record is stale; one second less still prevents the call.
  it.each([
    ['23 hours old prevents the call', 23, false],
    ['a second short of a day old prevents the call', 24 - 1 / 3600, false],
    ['a day old leads to the call', 24, true],
    ['25 hours old leads to the call', 25, true],
  ])('a record %s', async (_name, hoursAgo, asks) => {
    storeRecord(false, hoursAgo);
    // The answer differs from the stored false, so the value read back shows whether the record
    // was replaced.
    answer(true);
    await MentalHealthAccess();
    await settle();
    expect(get).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(await getMentalHealthAccessDb()).toEqual(
      asks
        ? { value: true, expireTime: NOW.toISOString() }
        : { value: false, expireTime: new Date(NOW.getTime() - hoursAgo * HOUR).toISOString() },
    );
  });

  it('asks once a day as the clock moves on', async () => {
    answer(false);
    await MentalHealthAccess();
    await settle();
    jest.setSystemTime(NOW.getTime() + 20 * HOUR);
    await MentalHealthAccess();
    // The age counts from the first write, as the check at 20 hours leaves the record untouched.
    // Had it renewed the time, the record would be 5 hours old here and no second request would go
    // out.
    jest.setSystemTime(NOW.getTime() + 25 * HOUR);
    await MentalHealthAccess();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', new ApiError(errorCode.LOGICAL_ERROR, 'refused')],
    ['no connection', new ApiError(errorCode.INTERNET_CONNECTION, '')],
    ['an expired token', new ApiError(errorCode.UNAUTHORIZED, '')],
  ])('keeps a stale record after %s, without failing', async (_name, error) => {
    // At 48 hours the record is stale, so the request really goes out and its rejection is what
    // the check has to survive.
    storeRecord(true, 48);
    get.mockRejectedValue(error);
    await expect(MentalHealthAccess()).resolves.toBeUndefined();
    expect((await getMentalHealthAccessDb())?.value).toBe(true);
  });

  // In each case `access` is not a boolean, so the check returns before writing; the string 'yes'
  // is not converted to true.
  it.each([
    ['no data', null],
    ['no access field', {}],
    ['an access that is no flag', { access: 'yes' }],
  ])('keeps the record when the reply has %s', async (_name, data) => {
    storeRecord(true, 48);
    get.mockResolvedValue({
      isSuccess: true,
      statusCode: 0,
      message: '',
      developerDetails: '',
      data,
    });
    await expect(MentalHealthAccess()).resolves.toBeUndefined();
    // Gives a mistaken write time to land, so that the next line would notice it.
    await settle();
    expect((await getMentalHealthAccessDb())?.value).toBe(true);
  });

  it('is silent when the store cannot be read or written', async () => {
    fakeKeyValueStore.fail('getItem', new Error('disk'));
    answer(true);
    await expect(MentalHealthAccess()).resolves.toBeUndefined();
    // The read comes first, and its failure ends the check before a request is made.
    expect(get).not.toHaveBeenCalled();

    // Passing undefined lifts the read failure, so this second check gets as far as the write.
    fakeKeyValueStore.fail('getItem', undefined);
    fakeKeyValueStore.fail('setItem', new Error('disk'));
    await expect(MentalHealthAccess()).resolves.toBeUndefined();
    await settle();
    // The rejected write has its own `catch`, since the surrounding `try` does not cover a promise
    // that is not awaited.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('treats a damaged entry as none and replaces it', async () => {
    fakeKeyValueStore.items.set(STORED_KEYS.mentalHealthAccess, '{not json');
    answer(true);
    await MentalHealthAccess();
    await settle();
    expect(stored()).toEqual({ value: true, expireTime: NOW.toISOString() });
  });

  it('asks again after the record is cleared (log-out)', async () => {
    // One hour old is still fresh, so only the clearing below can cause the request.
    storeRecord(true, 1);
    answer(false);
    await MentalHealthAccess();
    expect(get).not.toHaveBeenCalled();
    await clearMentalHealthAccessDb();
    await MentalHealthAccess();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ value: false, expireTime: NOW.toISOString() });
  });
});
