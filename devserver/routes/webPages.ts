// Pages of the two web apps and of the public web site. Every page tells an embedding app its
// address through postMessage, so a web view over an iframe can keep the page history.
import type { Request, Response } from 'express';

import type { RouteModule } from '../context';
import type { ServerName } from '../ports';

const titles: Partial<Record<ServerName, string>> = {
  doctorPwa: 'وب‌اپ پزشکان',
  prescriptionPwa: 'وب‌اپ نسخه',
  website: 'وب‌سایت دکتر زروین',
};

/** The message an embedded page posts to its parent after every load. */
export const NAVIGATION_MESSAGE = 'webview:navigation';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const reportNavigation = `<script>
(function () {
  if (window.parent === window) return;
  window.parent.postMessage({ type: '${NAVIGATION_MESSAGE}', url: location.href, title: document.title }, '*');
})();
</script>`;

/** `title` and `body` are HTML: escape whatever came from the request before passing it. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif"><h1>${title}</h1>${body}
<p>مرورگر: <span id="user-agent" dir="ltr"></span></p>
<script>document.getElementById('user-agent').textContent = navigator.userAgent;</script>
${reportNavigation}</body></html>`;
}

/** Only a path inside this site may be linked to from a query value. */
export function sitePath(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//'))
    return undefined;
  if (value.includes('\\')) return undefined;
  return value;
}

/** Shows a token by its first characters only. */
export function maskToken(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '(خالی)';
  return `${value.slice(0, 6)}… (${value.length} نویسه)`;
}

function query(req: Request, key: string): string {
  const v = req.query[key];
  return typeof v === 'string' ? v : '';
}

function links(items: [string, string, string][]): string {
  return `<ul>${items
    .map(
      ([id, href, text]) =>
        `<li><a id="${id}" href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`,
    )
    .join('')}</ul>`;
}

function send(res: Response, html: string): void {
  // The app's web build is cross-origin isolated; these let it frame our pages.
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.type('html').send(html);
}

/** Pages the app links to inside the web apps and the web site, plus two to walk to. */
export const PAGES = [
  '/goftino',
  '/profile/zarvin-plus',
  '/profile/inbox',
  '/profile/financial-log',
  '/profile/set-video-call-turn',
  '/handle-prescription-doctor',
  '/DoctorContracts/Home/Index',
  '/about',
  '/help',
];

export function webPageRoutes(server: ServerName): RouteModule {
  const title = titles[server] ?? server;
  return {
    server,
    routes(router) {
      router.get('/', (_req, res) => {
        send(res, page(title, '<p>صفحه اصلی</p>'));
      });

      // The sign-in hand-off: shows what it was given (tokens shortened) and where it leads.
      router.get('/auth/manually-set-user', (req, res) => {
        const rows: [string, string][] = [
          ['at', maskToken(req.query.at)],
          ['rt', maskToken(req.query.rt)],
          ['r', query(req, 'r')],
          ['cb', query(req, 'cb')],
        ];
        if (req.query.qId !== undefined) rows.push(['qId', query(req, 'qId')]);
        if (req.query.qGuid !== undefined) rows.push(['qGuid', query(req, 'qGuid')]);
        const table = `<dl id="hand-off">${rows
          .map(([k, v]) => `<dt>${k}</dt><dd id="param-${k}" dir="ltr">${escapeHtml(v)}</dd>`)
          .join('')}</dl>`;
        const target = sitePath(req.query.cb) ?? '/';
        send(
          res,
          page(
            `${title} - ورود`,
            `<p>ورود خودکار انجام شد.</p>${table}${links([
              ['link-target', target, 'ادامه به صفحه مقصد'],
              ['link-about', '/about', 'درباره ما'],
            ])}`,
          ),
        );
      });

      // The pages the app opens, each with two links to walk the history.
      router.get(PAGES, (req, res) => {
        send(
          res,
          page(
            `${title} - ${escapeHtml(req.path)}`,
            `<p id="page-path" dir="ltr">${escapeHtml(req.path)}</p>${links([
              ['link-about', '/about', 'درباره ما'],
              ['link-help', '/help', 'راهنما'],
            ])}`,
          ),
        );
      });
    },
  };
}
