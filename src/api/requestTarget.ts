/** Where a request goes, and whether the bearer token may go with it. */

const WHOLE_URL_PREFIX = 'https:';
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
// scheme, then "//", an optional "user@" and the host with its port
const ORIGIN_PATTERN = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?([^/?#]*)/i;

/** A whole address of some other service (a file store, a lookup service), not an API path. */
export const isWholeUrl = (apiName: string): boolean => apiName.startsWith(WHOLE_URL_PREFIX);

/** The address to send to, or null when the path is relative and no server address is set. */
export function resolveRequestUrl(apiName: string, apiUrl: string): string | null {
  if (isWholeUrl(apiName)) return apiName;
  return apiUrl ? `${apiUrl}${apiName}` : null;
}

/** "scheme://host[:port]" in lower case with a default port dropped, or null when unreadable. */
export function originOf(url: string): string | null {
  const match = ORIGIN_PATTERN.exec(url);
  if (!match || !match[2]) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const withoutDefaultPort = defaultPort && host.endsWith(`:${defaultPort}`) ? host.slice(0, -defaultPort.length - 1) : host;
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
