// A plain pattern rather than URL parsing: the phone's URL class does not read every part.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** True for an absolute http or https address; every other scheme is refused. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}
