/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';

/**
 * The helpers below read `dev.current` when they are called, not while the module loads.
 */
const dev = setupDevServer();

/**
 * Gets a token from the control server, so the tests need no sign-in flow.
 */
async function bearer(): Promise<string> {
  const r = await fetch(`${dev.current.urls.control}/__control/tokens/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ doctorGuid: 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01' }),
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

/**
 * Without a token no Authorization header is sent at all, which is how the first test reaches the
 * 401.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${dev.current.urls.doctorApi}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

const control = async (path: string) =>
  (await fetch(`${dev.current.urls.control}/__control${path}`)).json();

describe('push tokens and broadcast seen marks', () => {
  it('registers a push token for the bearer doctor and withdraws it at log-out', async () => {
    const token = await bearer();
    const body = { token: 'push-1', deviceUnique: 'dev-1', deviceCaption: 'android Pixel' };
    // This call must also store nothing: the list checked below holds exactly one entry.
    expect((await post('/api/Notification/SetNotificationToken', body)).status).toBe(401);
    expect((await post('/api/Notification/SetNotificationToken', body, token)).status).toBe(200);
    // A partial match, because the stored record also carries the doctorGuid and a time that
    // differs on each run.
    expect(await control('/pushTokens')).toEqual([expect.objectContaining(body)]);
    await post('/api/Notification/SetExitNotification', { tokenId: 'push-1' }, token);
    expect(await control('/pushTokens')).toEqual([]);
  });

  it('marks a broadcast seen by the id in its path', async () => {
    const token = await bearer();
    // The slash and the space are deliberate. Encoded, the id travels as b%2F7%20x and stays one
    // path segment; a bare slash would split it in two. The seen list must then show it decoded.
    const r = await post(
      `/api/BroadcastMessage/${encodeURIComponent('b/7 x')}/MarkAsSeen`,
      {},
      token,
    );
    expect(r.status).toBe(200);
    expect(await control('/broadcasts/seen')).toEqual([expect.objectContaining({ id: 'b/7 x' })]);
  });
});
