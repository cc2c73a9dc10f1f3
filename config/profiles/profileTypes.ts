import type { BuildExtra } from '../../src/config/buildExtra';

/** The build machine's environment variables. */
export type BuildEnv = Record<string, string | undefined>;

export type BuildProfile = Omit<BuildExtra, 'profile' | 'ENVIRONMENT' | 'MARKET' | 'testHooks'>;
