/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';

const dev = setupDevServer();

describe('web-app pages', () => {
  it('shows the hand-off parameters with the tokens shortened, and links inside the site', async () => {
    const at = 'eyJhbGciOiJIUzI1NiJ9.access-secret-part';
    const url =
      `${dev.current.urls.prescriptionPwa}/auth/manually-set-user?at=${at}&rt=refresh-secret` +
      '&r=android&cb=/handle-prescription-doctor&qId=12&qGuid=<b>g</b>';
    const r = await fetch(url);
    const html = await r.text();
    expect(r.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(html).not.toContain(at);
    expect(html).not.toContain('refresh-secret');
    expect(html).toContain('eyJhbG…');
    expect(html).toContain('<dd id="param-qGuid" dir="ltr">&lt;b&gt;g&lt;/b&gt;</dd>');
    expect(html).toContain('id="link-target" href="/handle-prescription-doctor"');
    expect(html).toContain("type: 'webview:navigation'");
  });

  it('never links out of the site from the hand-off', async () => {
    const r = await fetch(
      `${dev.current.urls.doctorPwa}/auth/manually-set-user?at=a&rt=b&r=web&cb=//evil.example/x`,
    );
    expect(await r.text()).toContain('id="link-target" href="/"');
  });

  it('serves the pages the app opens, each with two links', async () => {
    const html = await (await fetch(`${dev.current.urls.doctorPwa}/goftino`)).text();
    expect(html).toContain('id="link-about"');
    expect(html).toContain('id="link-help"');
  });
});
