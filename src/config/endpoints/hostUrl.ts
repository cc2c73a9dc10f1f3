import type { HostEntry } from '../configuration';

/**
 * The absolute address of `path` on a configured host. Every URL of the app's own servers is built
 * here, so the host's port (empty today, but part of every entry) is never forgotten.
 */
export function hostUrl(host: HostEntry, path: string): string {
  return `${host.hostName}${host.port}${path}`;
}
