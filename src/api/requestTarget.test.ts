/** @jest-environment node */
// Node's URL is the standard parser the browser uses; Expo's test set-up swaps in a smaller one.
import { mayCarryToken, originOf, resolveRequestUrl } from './requestTarget';

const SERVER = 'https://api.tollgrove.test/';

describe('mayCarryToken', () => {
  test.each([
    ['an API path', 'api/v1/jobs/1', SERVER, true],
    ['an API path with no server address', 'api/v1/jobs/1', '', true],
    ['the server itself', 'https://api.tollgrove.test/api/v1/jobs/1', SERVER, true],
    ['the server with its default port spelt out', 'https://api.tollgrove.test:443/x', SERVER, true],
    ['the server in other letter case', 'https://API.Tollgrove.test/x', SERVER, true],
    ['another host', 'https://files.example.test/a.pdf', SERVER, false],
    ['a host that only begins like the server', 'https://api.tollgrove.test.evil.test/x', SERVER, false],
    ['the server named as a user before another host', 'https://api.tollgrove.test@evil.test/x', SERVER, false],
    ['the server on another port', 'https://api.tollgrove.test:8443/x', SERVER, false],
    ['an http server address against an https one', 'https://127.0.0.1:4000/x', 'http://127.0.0.1:4000/', false],
    ['any whole address when no server address is set', 'https://api.tollgrove.test/x', '', false],
    // A browser reads these as the server itself, so the token may go.
    ['an address without its host slashes', 'https:api.tollgrove.test/x', SERVER, true],
    ['backslashes after the scheme', 'https:\\\\api.tollgrove.test/x', SERVER, true],
    // ...and these as another host, whatever they seem to name.
    ['a backslash before the server named as a user', 'https://evil.test\\@api.tollgrove.test/', SERVER, false],
    ['a backslash ending the host', 'https://evil.test\\api.tollgrove.test/', SERVER, false],
    ['a tab inside the host', 'https://api.tollgrove.test\t.evil.test/', SERVER, false],
    ['two at signs', 'https://a@api.tollgrove.test@evil.test/', SERVER, false],
    ['an at sign after the path', 'https://evil.test/@api.tollgrove.test/', SERVER, false],
    ['an at sign after a query mark', 'https://evil.test?@api.tollgrove.test/', SERVER, false],
    ['an at sign after a fragment mark', 'https://evil.test#@api.tollgrove.test/', SERVER, false],
  ])('%s: %s → %s', (_case, apiName, apiUrl, expected) => {
    expect(mayCarryToken(apiName, apiUrl)).toBe(expected);
  });
});

// The browser's own parser (Node's is the same standard one) decides where a request goes. Each
// address our check lets the token go with must reach the server there too.
test.each([
  'https://evil.test\\@api.tollgrove.test/',
  'https://evil.test\\\\@api.tollgrove.test/',
  'https://api.tollgrove.test\\@evil.test/',
  'https://user:pw@api.tollgrove.test:443/x',
  'https://user@evil.test:pw@api.tollgrove.test/',
  ' https://api.tollgrove.test/x ',
  'https:/\\api.tollgrove.test/x',
  'https://api.tollgrove.test:/x',
  'https://api.tollgrove.test\n.evil.test/',
  'https://API.TOLLGROVE.TEST/x',
  'https://evil.test%2F@api.tollgrove.test/',
])('where the token goes agrees with the browser for %j', (address) => {
  const browserOrigin = new URL(address).origin;
  expect(mayCarryToken(address, SERVER)).toBe(browserOrigin === 'https://api.tollgrove.test');
});

test('originOf reads scheme, host and port, and nothing from an unreadable address', () => {
  expect(originOf('https://Api.Example.test:443/path?q=1')).toBe('https://api.example.test');
  expect(originOf('http://127.0.0.1:8080/')).toBe('http://127.0.0.1:8080');
  expect(originOf('api/v1/jobs')).toBeNull();
  expect(originOf('https://')).toBeNull();
  expect(originOf('javascript://api.example.test/')).toBeNull();
});

test('resolveRequestUrl keeps whole addresses, prefixes paths, and has no address without a server', () => {
  expect(resolveRequestUrl('https://files.example.test/a', '')).toBe('https://files.example.test/a');
  expect(resolveRequestUrl('api/v1/jobs', SERVER)).toBe('https://api.tollgrove.test/api/v1/jobs');
  expect(resolveRequestUrl('api/v1/jobs', '')).toBeNull();
  // Only "https:" marks a whole address; anything else is a path under the server.
  expect(resolveRequestUrl('http://plain.example.test/a', SERVER)).toBe('https://api.tollgrove.test/http://plain.example.test/a');
});
