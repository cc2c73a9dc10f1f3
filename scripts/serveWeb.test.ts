/** @jest-environment ./test/nodeEnvironment.js */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setupDevServer } from '../test/devserver';
import { startWebServer, type WebServer } from './serveWeb';

const dev = setupDevServer();
let dir: string;
let web: WebServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'app.js'), 'run()');
  web = await startWebServer(dir);
});
// Closing also drops open connections, so no request is still reading the folder when it is
// removed.
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * decodeURIComponent throws on each: a three-byte character cut short, a percent sign without
 * digits, and digits that are not hexadecimal. No segment holds "=", so none counts as a link
 * path.
 */
const MALFORMED = ['/%E0%A4%A', '/%', '/assets/%zz.js'];

describe('malformed addresses', () => {
  it('the web server answers 400, still gives a link path the page, and keeps serving', async () => {
    for (const p of MALFORMED) expect([p, (await fetch(web.url + p)).status]).toEqual([p, 400]);
    // "%of" is no hex pair, so this path fails to decode too, but its segments hold "=" and it
    // gets index.html instead of a 400.
    const link = await fetch(`${web.url}/action=chatRoom/questionGuid=50%off`);
    expect(link.status).toBe(200);
    expect(await link.text()).toBe('<html>app</html>');
    expect(await (await fetch(`${web.url}/app.js`)).text()).toBe('run()');
  });

  it('every stand-in HTTP server answers 400 and every server stays up', async () => {
    const { urls } = dev.current;
    const http = Object.entries(urls).filter(([name]) => !name.endsWith('Socket'));
    for (const [name, url] of http) {
      for (const p of MALFORMED) {
        expect([name, p, (await fetch(url + p)).status]).toEqual([name, p, 400]);
      }
    }
    // Only survival counts in this round, so the answers are ignored and a dropped connection is
    // swallowed. The socket servers get their malformed sequence in the query, beside a valid
    // polling request.
    for (const [name, url] of Object.entries(urls)) {
      const p = name.endsWith('Socket') ? '/socket.io/?EIO=4&transport=polling&q=%E0%A4%A' : '/';
      await fetch(url + p).catch(() => undefined);
    }
    const settings = await fetch(`${urls.doctorApi}/api/Settings`);
    expect(settings.status).toBe(200);
    for (const name of ['chatSocket', 'halvoSocket'] as const) {
      const poll = await fetch(`${urls[name]}/socket.io/?EIO=4&transport=polling`);
      expect([name, poll.status]).toEqual([name, 200]);
    }
  });
});

describe('a rewriting server', () => {
  it('serves pages and scripts rewritten, other files as they are, and reads a file once', async () => {
    // Both files hold the same address, so only the extension decides: .js is rewritten, .json is
    // streamed from disk untouched.
    writeFileSync(join(dir, 'data.json'), '{"at":"127.0.0.1:15001"}');
    writeFileSync(join(dir, 'hosts.js'), 'h("127.0.0.1:15001")');
    const seen: string[] = [];
    // Each server keeps its own map of rewritten files, so this one shares the folder with the
    // first server but none of its results.
    const moved = await startWebServer(dir, 0, '127.0.0.1', {
      rewrite: (text) => {
        seen.push(text);
        return text.replaceAll('127.0.0.1:15001', '127.0.0.1:40001');
      },
    });
    try {
      const body = async (p: string) => (await fetch(moved.url + p)).text();
      expect(await body('/hosts.js')).toBe('h("127.0.0.1:40001")');
      expect(await body('/hosts.js')).toBe('h("127.0.0.1:40001")');
      expect(await body('/data.json')).toBe('{"at":"127.0.0.1:15001"}');
      expect(await body('/action=doctorStatus')).toBe('<html>app</html>');
      // Four requests, two rewrites: the second hosts.js came from the map, data.json never
      // reached the callback, and the link path was answered with index.html.
      expect(seen).toEqual(['h("127.0.0.1:15001")', '<html>app</html>']);
    } finally {
      // Runs even when an expectation fails; afterAll closes only the shared server.
      await moved.close();
    }
  });
});
