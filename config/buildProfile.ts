/*
 * Turns the build machine's environment into the values the app is configured with. BUILD_PROFILE
 * selects a function that supplies hosts, keys and default versions; the environment may then
 * override the versions and add a market and an environment name.
 */
import type { BuildExtra } from '../src/config/buildExtra';
import { isMarketKey } from '../src/config/enums';
import { localProfile } from './profiles/local';
import type { BuildEnv, BuildProfile } from './profiles/profileTypes';
import { storeProfile } from './profiles/store';

const profiles: Record<string, (env: BuildEnv) => BuildProfile> = {
  local: localProfile,
  store: storeProfile,
};

/** Builds the configuration the app is made with; throws on values no build may carry. */
export function resolveBuild(env: BuildEnv): BuildExtra {
  // An empty variable counts as unset here and for the overrides below, hence || and not ??.
  const name = env.BUILD_PROFILE || 'local';
  const make = profiles[name];
  if (!make) {
    throw new Error(
      `BUILD_PROFILE "${name}" is unknown; use one of: ${Object.keys(profiles).join(', ')}.`,
    );
  }
  const profile = make(env);
  const MARKET = env.MARKET || undefined;
  if (MARKET !== undefined && !isMarketKey(MARKET)) {
    throw new Error(
      `MARKET "${MARKET}" names no app market (see MarketEnum in src/config/enums.ts).`,
    );
  }
  const APP_VERSION_NAME = env.APP_VERSION_NAME || profile.APP_VERSION_NAME;
  const APP_VERSION_CODE = env.APP_VERSION_CODE || profile.APP_VERSION_CODE;
  // Tested after the fallback, so a profile's own code is held to the same rule: '340' passes,
  // '3.4' does not.
  if (!/^\d+$/.test(APP_VERSION_CODE)) {
    throw new Error(`APP_VERSION_CODE "${APP_VERSION_CODE}" must be a whole number in digits.`);
  }
  // The profile is spread first so that the resolved versions replace its defaults.
  return {
    ...profile,
    profile: name,
    ENVIRONMENT: env.ENVIRONMENT || undefined,
    MARKET,
    APP_VERSION_NAME,
    APP_VERSION_CODE,
    testHooks: env.APP_TEST_HOOKS === '1',
  };
}
