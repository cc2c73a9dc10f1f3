/** The log index's credential on this machine: what a local build sends and the stand-in accepts. */
export function localLogCredential(env: Record<string, string | undefined>): {
  username: string;
  password: string;
} {
  return {
    username: env.LOG_SEARCH_USERNAME ?? 'app-doctor',
    password: env.LOG_SEARCH_PASSWORD ?? 'local-stand-in',
  };
}
