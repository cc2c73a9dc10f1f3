export const LINK_SCHEME = 'drzarvinconsultation';

/**
 * On the web the page's own address is the launch URL. Only a path that carries link segments
 * ("/action=doctorStatus/...") is a link; it is handed on in the app's own scheme.
 */
export function linkFromPageAddress(pathname: string): string | null {
  const path = pathname.replace(/^\/+/, '');
  if (!path.split('/').some((segment) => segment.includes('='))) return null;
  return `${LINK_SCHEME}://${path}`;
}
