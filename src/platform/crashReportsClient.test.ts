import { createCrashReportClient, parseDsn } from './crashReportsClient';

const OPTIONS = { environment: 'production', release: 'com.app@3.4.0', sendDefaultPii: true };

describe('the crash-report client', () => {
  it.each([
    ['https://abc123@o1.ingest.example.io/42', 'https://o1.ingest.example.io/api/42/envelope/'],
    ['http://key@localhost:9000/sub/7', 'http://localhost:9000/sub/api/7/envelope/'],
  ])('reads the DSN %s', (dsn, url) => {
    expect(parseDsn(dsn)?.envelopeUrl).toBe(url);
  });

  it.each(['', 'not a dsn', 'https://o1.example.io/42'])('refuses the DSN %j', (dsn) => {
    expect(parseDsn(dsn)).toBeUndefined();
  });

  it('sends nothing without a DSN, before init, or with a DSN it cannot read', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const client = createCrashReportClient('web', send);
    client.captureException(new Error('before init'));
    client.init({ ...OPTIONS, dsn: '' });
    client.captureException(new Error('no dsn'));
    client.init({ ...OPTIONS, dsn: 'garbage' });
    client.captureException(new Error('bad dsn'));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one envelope with the release, the contexts and the user', () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const client = createCrashReportClient('android', send);
    client.init({ ...OPTIONS, dsn: 'https://pub@sentry.example/5' });
    client.setUser({ id: 'u1', userStatus: 'registered' });
    client.setContext('device', { model: 'x' });
    client.captureException(new TypeError('boom'));
    expect(send).toHaveBeenCalledTimes(1);
    const [url, body, headers] = send.mock.calls[0] as [string, string, Record<string, string>];
    expect(url).toBe('https://sentry.example/api/5/envelope/');
    expect(headers['X-Sentry-Auth']).toContain('sentry_key=pub');
    const [, item, event] = body.split('\n').map((l) => JSON.parse(l) as Record<string, unknown>);
    expect(item).toEqual({ type: 'event' });
    expect(event).toMatchObject({
      release: 'com.app@3.4.0',
      environment: 'production',
      user: { id: 'u1', userStatus: 'registered' },
      contexts: { device: { model: 'x' } },
      exception: { values: [{ type: 'TypeError', value: 'boom' }] },
    });
  });
});
