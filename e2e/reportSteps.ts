// Reaching the profile stack's scenes as a signed-in doctor of the platform.
import type { AppSession } from './harness';
import { hook, reaches, sessionPerTest } from './scene';
import { signIn } from './signInSteps';

export type OpenProfileScene = (
  key: string,
  prepare?: (s: AppSession) => void | Promise<void>,
) => Promise<AppSession>;

/**
 * Call once at the top of a file: the function returned signs a fresh session in, switches to the
 * profile tab and opens `key` there through the test hooks (no menu opens these scenes);
 * `prepare` can steer the stand-in just before.
 */
export function profileScenePerTest(): OpenProfileScene {
  const begin = sessionPerTest();
  return async (key, prepare) => {
    const s = await begin();
    await s.open('/');
    await signIn(s, '09121234567');
    await reaches(s, { frame: 'root', tab: 'consultation', scene: 'QuestionList' });
    await s.page.getByText('پروفایل', { exact: true }).first().click();
    await reaches(s, { tab: 'Profile', scene: 'DoctorProfile' });
    await prepare?.(s);
    await hook(s, 'openScene', key);
    await reaches(s, { tab: 'Profile', scene: key });
    return s;
  };
}

/** Polls an asynchronous check until it passes, or throws its last failure after `ms`. */
export async function until(check: () => Promise<void>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
