/*
 * Cuts a Halvo sign-in off halfway by reloading the page, then checks that the half-stored doctor
 * is not taken as signed in and that a second sign-in completes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, reaches, sessionPerTest } from './scene';
import { signIn } from './signInSteps';

const begin = sessionPerTest();

test('a Halvo sign-in cut off by a reload during the Halvo call starts at sign-in, and signs in again', async () => {
  const s = await begin();
  // Queued before the sign-in; eight seconds leave time to reload after the call has arrived but
  // before its answer.
  s.dev.ctx.recorder.queue(
    { server: 'halvoApi', method: 'GET', path: '/api/DoctorData/Get' },
    { delayMs: 8000, pass: true },
  );
  await s.open('/');
  await signIn(s, '09351234567');
  const halvoCalls = () =>
    s.dev.ctx.recorder.requests.filter((r) => r.server === 'halvoApi' && r.method === 'GET');
  await eventually(() => assert.equal(halvoCalls().length, 1));
  // The user row is stored, the Halvo row not yet: the tab goes away now.
  await s.page.reload();
  await reaches(s, { frame: 'authentication', scene: 'LoginPhoneNumber' });
  await signIn(s, '09351234567');
  await reaches(s, { frame: 'rootForeign', tab: 'InteriorConsultation' });
});
