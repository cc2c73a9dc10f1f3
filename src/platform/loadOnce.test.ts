import { loadOnce } from './loadOnce';

it('shares one load between callers and asks again only after a failure', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('code')];
  const load = jest.fn(() => outcomes.shift() ?? Promise.resolve('again'));
  const get = loadOnce(load);

  await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  await expect(get()).resolves.toBe('code');
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
