/*
 * Pins down what may reach the logger: which key names count as secret, and how bodies and
 * addresses are masked by that one rule. The key table exercises isSecretKey alone; the later
 * tests go through maskSecrets and maskUrl, which both rely on it.
 */
import { FORM_DATA_PLACEHOLDER, MASK, isSecretKey, maskSecrets, maskUrl } from './maskSecrets';

// Keys are split into lower-case words before matching, so "X-Api-Key" becomes x, api, key and is
// secret because "api" precedes "key". "footprint" contains "otp" but stays public, since short
// words must match whole, and "code2" neither equals nor ends in "code".
test.each([
  ['password', true],
  ['new_password', true],
  ['confirmPassword', true],
  ['otp', true],
  ['code', true],
  ['verification_code', true],
  ['fcm_token', true],
  ['access_token', true],
  ['refreshToken', true],
  ['client_secret', true],
  ['Authorization', true],
  ['authorization', true],
  ['api_key', true],
  ['apiKey', true],
  ['x-api-key', true],
  ['X-Api-Key', true],
  ['apikey', true],
  ['private_key', true],
  ['sms_code', true],
  ['mfaCode', true],
  ['smsCode', true],
  ['totp', true],
  ['two_factor_code', true],
  ['code2', false],
  ['authcode', true],
  ['one_time_code', true],
  ['error_code', false],
  ['status_code', false],
  ['dial_code', false],
  ['currency_code', false],
  ['sort_key', false],
  ['keyboard', false],
  ['email', false],
  ['country_code', false],
  ['postcode', false],
  ['zip_code', false],
  ['footprint', false],
  ['notes', false],
])('isSecretKey(%s) is %s', (key, secret) => {
  expect(isSecretKey(key)).toBe(secret);
});

test('masks secrets at any depth and leaves the rest and the original alone', () => {
  const body = {
    email: 'sam@example.com',
    password: 'hunter2',
    profile: { country_code: '+44', otp: 123456 },
    devices: [{ fcm_token: 'push-1' }],
    token: '',
  };
  expect(maskSecrets(body)).toEqual({
    email: 'sam@example.com',
    password: MASK,
    profile: { country_code: '+44', otp: MASK },
    devices: [{ fcm_token: MASK }],
    token: '',
  });
  expect(body.password).toBe('hunter2');
});

test('a multipart form is named, not opened, and a cycle does not loop', () => {
  const form = new FormData();
  form.append('password', 'hunter2');
  expect(maskSecrets({ form })).toEqual({ form: FORM_DATA_PLACEHOLDER });

  const looped: Record<string, unknown> = { name: 'a' };
  looped.self = looped;
  // One object under two sibling keys is not a cycle: it leaves the set of ancestors once masked,
  // so both copies show the mask.
  const shared = { code: '9999' };
  expect(maskSecrets({ looped, first: shared, second: shared })).toEqual({
    looped: { name: 'a', self: '[circular]' },
    first: { code: MASK },
    second: { code: MASK },
  });
});

test('values that are not records pass through', () => {
  expect(maskSecrets(null)).toBeNull();
  expect(maskSecrets('text')).toBe('text');
  expect(maskSecrets([1, 2])).toEqual([1, 2]);
});

// A key is decoded only to judge it, so "sms%5Fcode" is recognised as sms_code yet printed as it
// came. A key that can't be decoded is judged by its raw text, and the pairs after it are still
// masked.
test.each([
  ['no query', 'https://api.test/api/v1/jobs/7', 'https://api.test/api/v1/jobs/7'],
  ['public fields', 'https://api.test/a?page=2&q=gas', 'https://api.test/a?page=2&q=gas'],
  ['a token and an API key', 'https://api.test/a?token=abc&page=2&api_key=k-1', `https://api.test/a?token=${MASK}&page=2&api_key=${MASK}`],
  ['an encoded key name', 'https://api.test/a?sms%5Fcode=1234', `https://api.test/a?sms%5Fcode=${MASK}`],
  ['a fragment after the query', 'https://api.test/a?access_token=abc#top', `https://api.test/a?access_token=${MASK}#top`],
  ['an empty secret and a bare key', 'https://api.test/a?otp=&password', 'https://api.test/a?otp=&password'],
  ['an unreadable escape', 'https://api.test/a?%E0%A4%A=1&code=9', `https://api.test/a?%E0%A4%A=1&code=${MASK}`],
])('maskUrl with %s', (_case, url, logged) => {
  expect(maskUrl(url)).toBe(logged);
});
