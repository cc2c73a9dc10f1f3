import type { RouteModule } from '../context';
import type { ServerName } from '../ports';

const titles: Partial<Record<ServerName, string>> = {
  doctorPwa: 'وب‌اپ پزشکان',
  prescriptionPwa: 'وب‌اپ نسخه',
  website: 'وب‌سایت دکتر زروین',
};

export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif"><h1>${title}</h1>${body}</body></html>`;
}

export function webPageRoutes(server: ServerName): RouteModule {
  const title = titles[server] ?? server;
  return {
    server,
    routes(router) {
      router.get('/', (_req, res) => {
        res.type('html').send(page(title, '<p>صفحه اصلی</p>'));
      });
    },
  };
}
