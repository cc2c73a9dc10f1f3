import { scrubBreadcrumb, scrubEvent, withoutQuery } from './crashReportScrub';
import { createSentryCrashReports, type SentryCalls } from './crashReportsSentry';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJEdUd1aWQiOiJ4In0.c2lnbmF0dXJlLXBhcnQ';
const OPTIONS = { environment: 'production', release: 'com.app@3.4.0', sendDefaultPii: true };

function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const sdk = {
    init: (o: unknown) => void calls.push(['init', o]),
    setUser: (u: unknown) => void calls.push(['setUser', u]),
    setContext: (n: string, c: unknown) => void calls.push(['setContext', n, c]),
    captureException: (e: unknown) => {
      calls.push(['captureException', e]);
      return 'id';
    },
  } as unknown as SentryCalls;
  const load = jest.fn(async () => sdk);
  return { calls, load };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the crash-report layer', () => {
  it.each(['', '   '])('never loads the SDK with the DSN %j', async (dsn) => {
    const { load } = fakeSdk();
    const reports = createSentryCrashReports(load);
    reports.setUser({ id: 'u1' });
    reports.init({ ...OPTIONS, dsn });
    reports.captureException(new Error('x'));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts once, hands the SDK the user and contexts set before it was ready, and drops earlier errors', async () => {
    const { calls, load } = fakeSdk();
    const reports = createSentryCrashReports(load);
    reports.captureException(new Error('before start'));
    reports.setUser({ id: 'guest' });
    reports.setContext('device', { model: 'x' });
    reports.init({ ...OPTIONS, dsn: 'http://key@127.0.0.1:9/1' });
    reports.init({ ...OPTIONS, dsn: 'http://other@127.0.0.1:9/2' });
    const error = new Error('after start');
    reports.captureException(error);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c[0])).toEqual(['init', 'setUser', 'setContext', 'captureException']);
    expect(calls[0]?.[1]).toMatchObject({ dsn: 'http://key@127.0.0.1:9/1', ...OPTIONS });
    expect(calls[3]?.[1]).toBe(error);
  });

  it('keeps the app going when the SDK cannot load', async () => {
    const reports = createSentryCrashReports(() => Promise.reject(new Error('chunk failed')));
    reports.init({ ...OPTIONS, dsn: 'http://key@127.0.0.1:9/1' });
    expect(() => reports.captureException(new Error('x'))).not.toThrow();
    await settle();
  });
});

describe('what leaves for the crash reports', () => {
  it.each([
    ['http://h/auth/manually-set-user?at=A&rt=R&cb=/x', 'http://h/auth/manually-set-user'],
    ['http://h/ChatConsult/?uid=7&EIO=4#frag', 'http://h/ChatConsult/'],
    ['http://h/plain', 'http://h/plain'],
  ])('cuts the query of %s', (url, cut) => {
    expect(withoutQuery(url)).toBe(cut);
  });

  it('drops console lines and takes tokens out of request breadcrumbs', () => {
    expect(scrubBreadcrumb({ category: 'console', message: `token ${JWT}` })).toBeNull();
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      data: { url: `http://h/web?at=${JWT}`, method: 'GET', status_code: 200 },
    });
    expect(crumb).toEqual({
      category: 'fetch',
      data: { url: 'http://h/web', method: 'GET', status_code: 200 },
    });
    const nav = scrubBreadcrumb({ category: 'navigation', data: { from: '/a?rt=1', to: '/b#x' } });
    expect(nav?.data).toEqual({ from: '/a', to: '/b' });
  });

  it('filters tokens, credentials and the page query anywhere in an event', () => {
    const event = scrubEvent({
      message: `failed with Bearer ${JWT}`,
      request: {
        url: `http://app/action=chatRoom?at=${JWT}`,
        query_string: `at=${JWT}`,
        cookies: { session: 's' },
        headers: { Authorization: 'Basic YWJjOmRlZg==', 'User-Agent': 'Chromium' },
      },
      exception: { values: [{ type: 'Error', value: `jwt ${JWT} rejected` }] },
      user: { id: 'u1', userGuid: 'u1', userStatus: 'registered' },
      extra: { refresh_token: 'r', code: '1234', password: 'p', note: 'kept' },
    });
    const text = JSON.stringify(event);
    expect(text).not.toContain(JWT);
    expect(text).not.toMatch(/YWJjOmRlZg|1234|"r"|"p"|session/);
    expect(event.request).toEqual({
      url: 'http://app/action=chatRoom',
      headers: { Authorization: '[Filtered]', 'User-Agent': 'Chromium' },
    });
    expect(event.user).toEqual({ id: 'u1', userGuid: 'u1', userStatus: 'registered' });
    expect((event as { extra: Record<string, unknown> }).extra.note).toBe('kept');
  });
});
