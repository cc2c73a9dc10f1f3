// Shared by this folder's tests that talk to the stand-in: its control API, signing in as one
// of its doctors, and a poll helper.
import type { RecordedRequest, ScriptedAnswer } from '../devserver/recorder';
import type { StoredLogDocument } from '../devserver/routes/logIndex';
import type { RunningDevServer } from '../devserver/server';
import type { UserRow, ZozavovUserRow } from '../src/database/rows';
import { InsertUser } from '../src/database/userTable';
import { forgetHeldTokens } from '../src/services/api/storedTokens';

export const PLATFORM_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c01';
export const HALVO_DOCTOR = 'a7d0c2e4-3b5f-4e6a-8c9d-0e1f2a3b4c02';

/** The seeded doctors' user rows as a sign-in stores them, less the tokens. */
export const STAND_IN_USERS = {
  [PLATFORM_DOCTOR]: {
    userGuid: '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e01',
    doctorGuid: PLATFORM_DOCTOR,
    userId: '1001',
    ZoZavovStatus: '0',
  },
  [HALVO_DOCTOR]: {
    userGuid: '5b1f3a52-6c1e-4c44-9f3e-1a2b3c4d5e02',
    doctorGuid: HALVO_DOCTOR,
    userId: '1002',
    ZoZavovStatus: '1',
  },
} as const satisfies Record<string, Omit<UserRow, 'accessToken' | 'refreshToken'>>;

export type StandInDoctor = keyof typeof STAND_IN_USERS;

/** The Halvo doctor's account as the stand-in's DoctorData answers it, stored as a row. */
export const STAND_IN_HALVO_ACCOUNT = {
  ZozavovUserId: '77002',
  ZozavovNewUserId: '880002',
  ZozavovUserGuid: 'c3e1d7a0-9f2b-4d1c-8e3a-6b5c4d3e2f02',
  ZozavovDoctorGuid: 'd4f2e8b1-0a3c-4e2d-9f4b-7c6d5e4f3a02',
  ZozavovDoctorName: 'Dr. Ali Rezaei',
  ZozavovProfilePicture: 'halvo-doctor-1002.jpg',
  ZozavovOnlineStatus: '1',
  ZozavovStatus: '1',
} as const satisfies ZozavovUserRow;

export function standInControl(dev: { readonly current: RunningDevServer }) {
  const control = (path: string) => `${dev.current.urls.control}/__control${path}`;
  const post = async (path: string, body: unknown) => {
    const r = await fetch(control(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`control ${path} answered ${r.status}`);
    return (await r.json()) as unknown;
  };
  return {
    script: (
      server: RecordedRequest['server'],
      method: string,
      path: string,
      answer: ScriptedAnswer,
    ) => post('/script', { server, method, path, answer }),
    requests: async (server: RecordedRequest['server'], path?: string) => {
      const q = new URLSearchParams({ server, ...(path ? { path } : {}) });
      return (await (
        await fetch(control(`/requests?${q.toString()}`))
      ).json()) as RecordedRequest[];
    },
    issueTokens: async (doctorGuid: string) =>
      (await post('/tokens/issue', { doctorGuid })) as {
        access_token: string;
        refresh_token: string;
      },
    expireTokens: (doctorGuid: string) => post('/tokens/expire', { doctorGuid }),
    revokeTokens: (doctorGuid: string) => post('/tokens/revoke', { doctorGuid }),
    logDocuments: async () =>
      (await (await fetch(control('/logIndex/documents'))).json()) as StoredLogDocument[],
  };
}

/**
 * Has the stand-in issue a token pair for the doctor and stores the doctor's row with it, as an
 * earlier run would have left it (the session's copy of a pair is forgotten).
 */
export async function signInAs(control: ReturnType<typeof standInControl>, doctor: StandInDoctor) {
  const pair = await control.issueTokens(doctor);
  await InsertUser({
    accessToken: pair.access_token,
    refreshToken: pair.refresh_token,
    ...STAND_IN_USERS[doctor],
  });
  forgetHeldTokens();
  return pair;
}

// Taken when the helpers load, before a test fakes the clock: `eventually` polls in real time
// even while the app's timers are fake.
const realSetTimeout = setTimeout;

/** Polls until the check passes (real timers), or fails with the last error after `ms`. */
export async function eventually(
  check: () => unknown | Promise<unknown>,
  ms = 3000,
): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => realSetTimeout(r, 10));
    }
  }
}
