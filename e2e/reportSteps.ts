// Reaching the profile stack's scenes as a signed-in doctor of the platform.
import type { AppSession } from './harness';
import { hook, reaches, sessionPerTest } from './scene';
import { openSignedIn } from './signInSteps';

/** Call once at the top of a file: the function returned signs a fresh session in on the profile tab. */
export function profilePerTest(): () => Promise<AppSession> {
  const begin = sessionPerTest();
  return async () => {
    const s = await begin();
    await openSignedIn(s, '09121234567');
    await s.page.getByText('پروفایل', { exact: true }).first().click();
    await reaches(s, { tab: 'Profile', scene: 'DoctorProfile' });
    return s;
  };
}

/** Opens a scene of the profile stack that no menu opens, through the test hooks. */
export async function openThroughHooks(s: AppSession, key: string): Promise<void> {
  await hook(s, 'openScene', key);
  await reaches(s, { tab: 'Profile', scene: key });
}

/** The checks of these files are asynchronous; `eventually` awaits them. */
export { eventually as until } from './scene';
