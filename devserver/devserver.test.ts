/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../test/devserver';

/**
 * The tests share this handle and read addresses through `dev.current` while they run, so no port
 * is written into them.
 */
const dev = setupDevServer();

describe('stand-in servers', () => {
  it('answers the settings with web-app addresses of its own pages, and records the call', async () => {
    const r = await fetch(`${dev.current.urls.doctorApi}/api/Settings`, {
      headers: { 'x-http-request-details': 'os=web;' },
    });
    const body = (await r.json()) as { isSuccess: boolean; data: Record<string, string> };
    expect(body.isSuccess).toBe(true);
    // Pins the size of the settings reply: adding or removing a setting means changing this number
    // too.
    expect(Object.keys(body.data)).toHaveLength(8);
    // Compared with the running server's own address rather than a fixed one, so the check holds
    // whatever port base is in use.
    expect(body.data['App:Doctor:PwaUrl']).toBe(dev.current.urls.doctorPwa);
    const seen = await (
      await fetch(`${dev.current.urls.control}/__control/requests?server=doctorApi`)
    ).json();
    // The array must match in full, so exactly one doctor-API request may have been recorded by
    // now; another call to that server earlier in this test would break it. The query for the
    // records goes to the control server and is filtered by `server`. `objectContaining` lets the
    // other recorded fields and headers vary.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/Settings',
        headers: expect.objectContaining({ 'x-http-request-details': 'os=web;' }),
      }),
    ]);
  });

  it('plays a scripted answer once, then answers normally again', async () => {
    const control = `${dev.current.urls.control}/__control`;
    // The script is matched on server, method and path together, so a call that differs in one of
    // them would leave it queued.
    await fetch(`${control}/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        server: 'doctorApi',
        method: 'GET',
        path: '/api/Settings',
        answer: { status: 502, rawBody: 'bad gateway' },
      }),
    });
    const first = await fetch(`${dev.current.urls.doctorApi}/api/Settings`);
    expect(first.status).toBe(502);
    expect(await first.text()).toBe('bad gateway');
    // The recorder removes a scripted answer as it hands it out, so this second identical call
    // finds the queue empty and reaches the normal handler.
    expect((await fetch(`${dev.current.urls.doctorApi}/api/Settings`)).status).toBe(200);
  });

  it('settings are settable and a reset returns to the seed', async () => {
    const control = `${dev.current.urls.control}/__control`;
    await fetch(`${control}/settings`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ 'App:Doctor:LatestForceUpdateVersion': '999' }),
    });
    // Reads the value through the public endpoint, as an app would, and fetches afresh on both
    // calls so that the effect of the reset shows.
    const read = async () =>
      (
        (await (await fetch(`${dev.current.urls.doctorApi}/api/Settings`)).json()) as {
          data: Record<string, string>;
        }
      ).data['App:Doctor:LatestForceUpdateVersion'];
    expect(await read()).toBe('999');
    await fetch(`${control}/reset`, { method: 'POST' });
    // This is the seed's value, so a change to the seed has to be repeated here.
    expect(await read()).toBe('300');
  });

  it('answers a preflight with the app headers allowed', async () => {
    // Browsers send such an OPTIONS request before a cross-origin call that carries a custom
    // header, and drop the real call if the header is not in the allowed list.
    const r = await fetch(`${dev.current.urls.doctorApi}/api/Settings`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toContain('x-http-request-details');
  });
});
