/** Where a request goes, and whether the bearer token may go with it. */

const WHOLE_URL_PREFIX = 'https:';
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const SCHEME_PATTERN = /^([a-z][a-z0-9+.-]*:)/i;
// The browser's address parser drops these before it reads anything, wherever they stand.
const IGNORED_INSIDE = /[\t\n\r]/g;
// ...and trims these from both ends (C0 controls and the space).
const TRIMMED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

/** A whole address of some other service (a file store, a lookup service), not an API path. */
export const isWholeUrl = (apiName: string): boolean => apiName.startsWith(WHOLE_URL_PREFIX);

/** The address to send to, or null when the path is relative and no server address is set. */
export function resolveRequestUrl(apiName: string, apiUrl: string): string | null {
  if (isWholeUrl(apiName)) return apiName;
  return apiUrl ? `${apiUrl}${apiName}` : null;
}

/**
 * The host part of a web address, read the way a browser reads it: "\" counts as "/", any run of
 * slashes may follow the scheme, and the host is what follows the last "@" before the path.
 * Reading it any other way lets "https://evil.test\@api.host/" look like api.host while the
 * request goes to evil.test.
 */
function authorityOf(afterScheme: string): string {
  const withoutSlashes = afterScheme.replace(/^[/\\]+/, '');
  const end = withoutSlashes.search(/[/\\?#]/);
  const authority = end === -1 ? withoutSlashes : withoutSlashes.slice(0, end);
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * "scheme://host[:port]" in lower case with a default port dropped, or null when unreadable.
 * Only http and https addresses have an origin the token could be sent to.
 */
export function originOf(url: string): string | null {
  const cleaned = url.replace(TRIMMED_AT_ENDS, '').replace(IGNORED_INSIDE, '');
  const scheme = SCHEME_PATTERN.exec(cleaned)?.[1]?.toLowerCase();
  if (!scheme || !(scheme in DEFAULT_PORTS)) return null;
  const host = authorityOf(cleaned.slice(scheme.length)).toLowerCase();
  if (host === '' || host.startsWith(':')) return null;
  const defaultPort = DEFAULT_PORTS[scheme];
  const withoutDefaultPort = host.endsWith(`:${defaultPort}`) ? host.slice(0, -defaultPort.length - 1) : host.replace(/:$/, '');
  return `${scheme}//${withoutDefaultPort}`;
}

/**
 * The token belongs to the configured server alone: an API path always goes there, a whole
 * address only when it names that server's own origin.
 */
export function mayCarryToken(apiName: string, apiUrl: string): boolean {
  if (!isWholeUrl(apiName)) return true;
  const serverOrigin = originOf(apiUrl);
  return serverOrigin !== null && originOf(apiName) === serverOrigin;
}
