import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PORT_OFFSETS, portsFrom, type PortTable, type ServerName } from '../devserver/ports';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { startWebServer, type WebServer } from '../scripts/serveWeb';

/**
 * The stand-in ports baked into the e2e build. No stand-in listens on them: each session's stand-in
 * takes ports the system gives it, and the page is served with the baked addresses moved there.
 */
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE || 15000);
export const E2E_DIST = `dist-e2e-${E2E_PORT_BASE}`;
/** A second e2e build that carries the outside services' keys, pointed at the stand-in. */
export const E2E_KEYS_DIST = `dist-e2e-keys-${E2E_PORT_BASE}`;
export const E2E_SENTRY_KEY = 'standinpublickey';
export const E2E_MIXPANEL_TOKEN = '0123456789abcdef0123456789abcdef';
export const E2E_KEYS_ENV = {
  SENTRY_DSN: `http://${E2E_SENTRY_KEY}@127.0.0.1:${E2E_PORT_BASE + PORT_OFFSETS.logIndex}/1`,
  MIXPANEL_TOKEN: E2E_MIXPANEL_TOKEN,
  // The recorder's own script is out of reach here; the page's masking marks are what is checked.
  SMARTLOOK_KEY: '0123456789abcdef0123456789abcdef01234567',
};

/** Where the build's addresses of the stand-in appear in its scripts and pages. */
const BAKED_ADDRESS = /127\.0\.0\.1:(\d+)(?!\d)/g;

/** Moves every baked stand-in address of a script or page to the port its server listens on. */
export function movedToPorts(ports: PortTable, base = E2E_PORT_BASE): (text: string) => string {
  const moved = new Map<number, number>();
  const baked = portsFrom(base);
  for (const name of Object.keys(baked) as ServerName[]) moved.set(baked[name], ports[name]);
  return (text) =>
    text.replace(BAKED_ADDRESS, (whole, port: string) => {
      const to = moved.get(Number(port));
      return to === undefined ? whole : `127.0.0.1:${to}`;
    });
}

/** True when the export carries the stand-in's addresses as text, as `movedToPorts` expects. */
export function bakedAddressesIn(text: string, base = E2E_PORT_BASE): boolean {
  return text.includes(`127.0.0.1:${base + PORT_OFFSETS.doctorApi}`);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      // A real recording from a made-up microphone, without the permission prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  dev: RunningDevServer;
  web: WebServer;
  /** Browser console errors and uncaught page errors, for assertions and debugging. */
  errors: string[];
  /** Loads the app at `path` ("/" or a link path such as "/action=doctorStatus"). */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
};

/**
 * A fresh stand-in, the static server of the e2e export and a new browser profile. The profile is
 * a context of `shared` when given (a browser that outlives the session: closing the session
 * closes only its context), else of a browser of its own.
 */
export async function startSession(dist = E2E_DIST, shared?: Browser): Promise<AppSession> {
  if (!existsSync(`${dist}/index.html`)) {
    throw new Error(`${dist} is missing: run the browser tests through "npm run test:e2e".`);
  }
  const [dev, browser] = await Promise.all([
    startDevServer({ portBase: 0, log: () => {} }),
    shared ?? launchBrowser(),
  ]);
  const web = await startWebServer(dist, 0, '127.0.0.1', { rewrite: movedToPorts(dev.ports) });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return {
    browser,
    context,
    page,
    dev,
    web,
    errors,
    async open(path = '/') {
      await page.goto(`${web.url}${path}`);
    },
    async close() {
      await (shared ? context : browser).close().catch(() => {});
      await web.close();
      await dev.stop();
    },
  };
}
