import { FORM_DATA_PLACEHOLDER, MASK, isSecretKey, maskSecrets } from './maskSecrets';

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
