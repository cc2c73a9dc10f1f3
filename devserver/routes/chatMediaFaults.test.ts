/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';

const dev = setupDevServer();

/**
 * A fault left out of the body keeps its earlier value, so turning one off takes an explicit `ok`.
 */
const setFaults = (body: unknown) =>
  fetch(`${dev.current.urls.control}/__control/chat/mediaFaults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('media faults', () => {
  it('makes downloads answer 404 or 500 until cleared, and uploads fail', async () => {
    // No such file has to be stored, because the fault answers before the file is looked up.
    const file = `${dev.current.urls.files}/image/Download/1.jpg`;
    for (const status of [404, 500]) {
      await setFaults({ download: String(status) });
      expect((await fetch(file)).status).toBe(status);
    }
    await setFaults({ download: 'ok', upload: 'fail' });
    // With the fault off the real handler decides, so the check excludes only the faulty answer
    // and does not expect the file to exist.
    expect((await fetch(file)).status).not.toBe(500);
    // Sent with neither token nor form: the fault route is registered ahead of the real upload
    // route and answers first.
    const upload = await fetch(`${dev.current.urls.doctorApi}/image/ImageUpload/UploadImage`, {
      method: 'POST',
    });
    expect(upload.status).toBe(500);
  });
});
