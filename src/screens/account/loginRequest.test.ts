/*
 * Follows a login from the typed fields through the request body to the session read from the
 * reply. The functions under test get literal values and return plain results, so nothing is
 * mocked and the cases do not depend on their order.
 */
import { buildLoginBody, readLoginReply, validateLoginForm } from './loginRequest';

describe('login validation', () => {
  // The two fields are judged apart, so the row with both empty expects both errors. A password of
  // blanks alone counts as missing, while " x " passes because trimming is used only for that
  // test.
  test.each([
    ['', 'secret', 'Please enter email', false],
    ['   ', 'secret', 'Please enter email', false],
    ['sam@example', 'secret', 'Please enter a valid email', false],
    // Checked as typed: a blank the keyboard added is not quietly dropped.
    ['sam@example.test ', 'secret', 'Please enter a valid email', false],
    [' sam@example.test', 'secret', 'Please enter a valid email', false],
    ['sam@example.test', '   ', '', true],
    ['', '', 'Please enter email', true],
    ['sam@example.test', ' x ', '', false],
  ])('e-mail %p and password %p', (email, password, emailError, passwordMissing) => {
    expect(validateLoginForm(email, password)).toEqual({ emailError, passwordMissing });
  });
});

test('the body carries the fields as typed, the platform and the push token', () => {
  expect(buildLoginBody('Sam@Example.test', ' pw ', '')).toEqual({
    email: 'Sam@Example.test',
    password: ' pw ',
    platform: 'app',
    fcm_token: '',
  });
});

describe('the login reply', () => {
  const user = { id: 'user-trader', access_token: 'demo-token-user-trader', profile: { role: { slug: 'sole-trader' } } };

  test('a success gives the token, the role slug and the whole user', () => {
    expect(readLoginReply({ code: 200, success: true, message: '', data: user })).toEqual({
      ok: true,
      session: { accessToken: 'demo-token-user-trader', roleSlug: 'sole-trader', user },
    });
  });

  // A success without a token is refused with an empty message, so the server's "ok" is not handed
  // on as the reason for a failure.
  test.each([
    ['a failure', { code: 401, success: false, message: 'Incorrect password.' }, 'Incorrect password.'],
    ['the offline reply', { code: 899, message: 'No internet connection, please try again later.' }, 'No internet connection, please try again later.'],
    ['a success without a token', { code: 200, success: true, message: 'ok', data: { id: 'u' } }, ''],
    ['a success without data', { code: 200, success: true, message: 'ok' }, ''],
    ['no reply at all', undefined, undefined],
  ])('%s is no login', (_, reply, message) => {
    expect(readLoginReply(reply)).toEqual({ ok: false, message });
  });

  test('a user without a role logs in with an empty role', () => {
    // The `&&` narrows the outcome before its session is read; a refused login would yield false
    // and fail the comparison with "".
    const outcome = readLoginReply({ code: 200, success: true, message: '', data: { access_token: 't', profile: null } });
    expect(outcome.ok && outcome.session.roleSlug).toBe('');
  });
});
