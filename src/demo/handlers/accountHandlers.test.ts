/*
 * Runs the account calls through `send`, from login and registration to the code checks, and then
 * looks at the stored accounts to see what each call left behind. Small helpers build the request
 * bodies, so a case names only the fields it changes. Several tests are sequences in which an
 * account is registered, verified and then logged in, and the order matters because each reply
 * depends on the state left by the call before. Every test starts from `freshDemo`, so an account
 * made in one is not there in the next.
 */
import { DEMO_OTP, DEMO_PASSWORD } from '../demoSettings';
import { freshDemo, liveDb, send, userById } from '../testing/demoTestKit';

beforeEach(freshDemo);

/**
 * The arguments are `unknown` so that cases can send missing or wrongly typed values.
 */
const login = (email: unknown, password: unknown) => send('POST_RAW', 'api/v1/auth/login', { email, password, platform: 'web', fcm_token: 'tok' });
/**
 * A complete, valid registration whose fields the caller can override, since `fields` is spread
 * last. Overriding with `undefined` amounts to leaving the field out, because the JSON copy of the
 * body drops such keys.
 */
const registerTrader = (fields: Record<string, unknown>) =>
  send('POST_RAW', 'api/v1/auth/register/sole-trader', {
    email: 'new.trader@tollgrove.test',
    full_name: 'Nia Brooks',
    phone_number: '7400 999 000',
    country_code: '+44',
    country_iso: 'GB',
    gender: 'female',
    profession_id: 'prof-carpenter',
    password: 'Oak#Board77',
    ...fields,
  });
/**
 * The e-mail is empty by default, which a customer may have and a tradesperson may not.
 */
const registerCustomer = (fields: Record<string, unknown>) =>
  send('POST_RAW', 'api/v1/auth/register/customer', { email: '', phone_number: '7400555666', full_name: 'Sam Lee', ...fields });
const verifyOtp = (fields: Record<string, unknown>) => send('POST_RAW', 'api/v1/auth/verify-otp', { role_slug: 'sole-trader', ...fields });
const customerLogin = (phone: unknown) => send('POST_RAW', 'api/v1/auth/login/customer', { phone_number: phone });
const customerVerify = (phone: unknown, otp: unknown) => send('POST_RAW', 'api/v1/auth/login/customer/verify', { phone_number: phone, otp });

/**
 * Compared with `toEqual` as the whole reply, so a refusal that carried any data would fail the
 * test.
 */
const failure = (code: number, message: string) => ({ code, success: false, message, data: null });

describe('e-mail login', () => {
  test('the seeded trader logs in with the demo password and gets a demo token and no secrets', async () => {
    // The leading space and the capitals are deliberate: the address must still find the account
    // stored in its plain form.
    const reply = await login(' Trader@Tollgrove.test', DEMO_PASSWORD);
    expect(reply).toEqual(expect.objectContaining({ code: 200, success: true, message: 'Login successful.' }));
    const data = reply.data as Record<string, unknown>;
    expect(data).toEqual(expect.objectContaining({ id: 'user-trader', access_token: 'demo-token-user-trader' }));
    // The reply is built from the stored record, which does hold the digest and the verified flag,
    // so both have to be left out on the way.
    expect(data).not.toHaveProperty('password');
    expect(data).not.toHaveProperty('verified');
  });

  // A customer's address gets the same 404 as an unknown one, because customers log in by phone.
  // The wrong password differs from the right one only in the case of its first letter.
  test.each([
    ['an unknown address', 'nobody@tollgrove.test', DEMO_PASSWORD, failure(404, 'No account found with this email.')],
    ['the customer’s address', 'customer@tollgrove.test', DEMO_PASSWORD, failure(404, 'No account found with this email.')],
    ['a wrong password', 'worker@tollgrove.test', 'plum#5068', failure(400, 'Incorrect password.')],
    ['no password at all', 'worker@tollgrove.test', undefined, failure(400, 'Incorrect password.')],
    ['the stored digest typed as the password', 'worker@tollgrove.test', 'STORED', failure(400, 'Incorrect password.')],
  ])('%s is refused', async (_case, email, password, expected) => {
    // The table is built before any database exists, so `STORED` is a marker that is swapped here
    // for the digest of the seeded worker. Sending the digest must not work as a way in.
    const typed = password === 'STORED' ? (await userById('user-worker'))!.password : password;
    await expect(login(email, typed)).resolves.toEqual(expected);
  });
});

describe('sole-trader registration', () => {
  test('makes an unverified account that logs in only after the code check', async () => {
    await expect(registerTrader({})).resolves.toEqual({ code: 201, success: true, message: `Registered locally (demo) — verify with OTP ${DEMO_OTP}.`, data: {} });
    // The password is right here, so the refusal comes from the missing code check alone. The same
    // login succeeds after `verifyOtp`.
    await expect(login('new.trader@tollgrove.test', 'Oak#Board77')).resolves.toEqual(failure(400, `Account not verified — enter OTP ${DEMO_OTP} first.`));
    await expect(verifyOtp({ otp: DEMO_OTP, email: 'new.trader@tollgrove.test' })).resolves.toEqual({
      code: 200, success: true, message: 'Verified successfully — you can log in now.', data: {},
    });
    const reply = await login('new.trader@tollgrove.test', 'Oak#Board77');
    expect(reply.code).toBe(200);
    // The id is made at registration, so only its beginning can be checked.
    expect(reply.data).toEqual(expect.objectContaining({ access_token: expect.stringMatching(/^demo-token-user-/) }));
  });

  test('stores the account with its profession and role, and the password only as a salted digest', async () => {
    await registerTrader({});
    // New accounts are pushed to the end of the list, so the last one is the one just registered.
    const account = (await liveDb()).users.at(-1)!;
    // The phone was sent as "7400 999 000"; only its digits are stored.
    expect(account).toEqual(expect.objectContaining({
      id: expect.stringMatching(/^user-/), full_name: 'Nia Brooks', phone_number: '7400999000', verified: false, fcm_token: [],
    }));
    expect(account.profile).toEqual(expect.objectContaining({
      gender: 'female', profession: { id: 'prof-carpenter', name: 'Carpenter' }, unique_engineer_id: null,
      role: { id: 'role-sole-trader', name: 'Sole Trader', slug: 'sole-trader', role_permissions: [] },
    }));
    expect(account.password).toMatch(/^sha256\$/);
    // Searches the whole database as text, so the typed password would be found in whichever
    // record it had ended up.
    expect(JSON.stringify(await liveDb())).not.toContain('Oak#Board77');
  });

  test('fills in defaults for the optional fields; an unknown profession is none', async () => {
    // An empty text and a missing field both lead to the default. The profession id is text, so it
    // passes the field check, but it matches no profession and is stored as null.
    await registerTrader({ country_code: '', country_iso: undefined, gender: '', profession_id: 'prof-astronaut' });
    const account = (await liveDb()).users.at(-1)!;
    expect([account.full_name, account.country_code, account.country_iso, account.profile.gender, account.profile.profession]).toEqual([
      'Nia Brooks', '+44', 'GB', 'male', null,
    ]);
  });

  test.each([
    ['no e-mail', { email: undefined }, 'email'],
    ['a blank name', { full_name: '  ' }, 'full_name'],
    ['no password', { password: '' }, 'password'],
    ['an e-mail that is a list', { email: ['a@b.test'] }, 'email'],
    ['a phone that is a number', { phone_number: 7400999000 }, 'phone_number'],
    ['a profession that is a record', { profession_id: { id: 'prof-carpenter' } }, 'profession_id'],
    ['nothing at all', { email: undefined, full_name: undefined, password: undefined }, 'email, full_name, password'],
  ])('refuses a registration with %s, and stores nothing', async (_case, fields, named) => {
    const before = (await liveDb()).users.length;
    // The message lists the offending fields in a fixed order, as the last row shows with three at
    // once.
    await expect(registerTrader(fields)).resolves.toEqual(failure(400, `Please send ${named} as text.`));
    // The count is compared with the one taken before the call, so a refusal that had already
    // added the account would be noticed.
    expect((await liveDb()).users).toHaveLength(before);
  });

  test('refuses a used e-mail whatever its case, but accepts a used phone', async () => {
    // Blanks around the address and its case are ignored in the comparison. A used phone is
    // accepted in the next call because a tradesperson logs in by e-mail.
    await expect(registerTrader({ email: '  WORKER@tollgrove.test ' })).resolves.toEqual(failure(400, 'An account with this email already exists.'));
    await expect(registerTrader({ phone_number: '7400123457' })).resolves.toEqual(expect.objectContaining({ code: 201 }));
  });

  test('an account cannot be registered without a password, so none can log in with an empty one', async () => {
    // The registration is refused, so the code check and the login that follow find no account.
    // That is why the last reply is a 404 and not a wrong password.
    await registerTrader({ password: '' });
    await verifyOtp({ otp: DEMO_OTP, email: 'new.trader@tollgrove.test' });
    await expect(login('new.trader@tollgrove.test', '')).resolves.toEqual(failure(404, 'No account found with this email.'));
  });
});

describe('customer registration and phone login', () => {
  test('a customer without e-mail has an empty address and logs in by phone at once', async () => {
    await expect(registerCustomer({ address: { location: '1 Test Street, London', zip_code: 'E1 6AN' } })).resolves.toEqual(
      expect.objectContaining({ code: 201, message: `Registered locally (demo) — verify with OTP ${DEMO_OTP}.` }),
    );
    const account = (await liveDb()).users.at(-1)!;
    // The account starts unverified and without a password; the phone and the code are its only
    // way in.
    expect([account.email, account.password, account.verified, account.profile.role.slug]).toEqual(['', null, false, 'customer']);
    expect(account.profile.address).toEqual({ location: '1 Test Street, London', zip_code: 'E1 6AN' });
    // Asking for a code works while the account is still unverified, and the blanks in the number
    // do not matter. It is `customerVerify` that sets the flag checked at the end.
    await expect(customerLogin('7400 555 666')).resolves.toEqual({ code: 200, success: true, message: `OTP sent (demo) — enter ${DEMO_OTP}.`, data: {} });
    const verified = await customerVerify('7400555666', DEMO_OTP);
    expect(verified).toEqual(expect.objectContaining({ code: 200, message: 'Login successful.' }));
    expect(verified.data).not.toHaveProperty('profile_completion_required');
    expect((await liveDb()).users.at(-1)!.verified).toBe(true);
  });

  test.each([
    ['a used e-mail', { email: 'customer@tollgrove.test' }, 'An account with this email already exists.'],
    ['a tradesperson’s phone', { phone_number: '7400-123-457' }, 'An account with this phone number already exists.'],
    ['a phone without digits', { phone_number: 'no digits' }, 'Please enter a valid phone number.'],
    ['a phone of signs alone', { phone_number: '+ ( ) -' }, 'Please enter a valid phone number.'],
  ])('refuses %s, and makes no account', async (_case, fields, message) => {
    await expect(registerCustomer(fields)).resolves.toEqual(failure(400, message));
    // Three is the number of seeded accounts, so none was added. "7400-123-457" is refused because
    // its digits, 7400123457, belong to a seeded tradesperson.
    expect((await liveDb()).users).toHaveLength(3);
  });

  test.each([
    ['a tradesperson’s phone', '7400123457'],
    ['an unknown phone', '7400000000'],
    ['no phone', undefined],
  ])('the phone login and its code check refuse %s', async (_case, phone) => {
    await expect(customerLogin(phone)).resolves.toEqual(failure(404, 'No customer account found with this phone number.'));
    // The code sent is the right one, so the 404 can only come from the phone.
    await expect(customerVerify(phone, DEMO_OTP)).resolves.toEqual(failure(404, 'No customer account found with this phone number.'));
  });

  test('the seeded customer logs in with the demo code; a wrong code is refused first', async () => {
    // The phone is a known one here, so the refusal is due to the code alone.
    await expect(customerVerify('7400123456', '1111')).resolves.toEqual(failure(400, `Invalid OTP — the demo OTP is ${DEMO_OTP}.`));
    // The code is sent as a number to show that it is compared as text.
    const reply = await customerVerify('7400123456', Number(DEMO_OTP));
    expect(reply.data).toEqual(expect.objectContaining({ id: 'user-customer', access_token: 'demo-token-user-customer' }));
  });
});

describe('code checks and the texts that change nothing', () => {
  test('a wrong code is refused before any lookup', async () => {
    // Both calls name the same unknown address. With a wrong code the reply is 400 and says
    // nothing about the account; only the right code gets as far as the 404.
    await expect(verifyOtp({ otp: '0000', email: 'nobody@tollgrove.test' })).resolves.toEqual(failure(400, `Invalid OTP — the demo OTP is ${DEMO_OTP}.`));
    await expect(verifyOtp({ otp: DEMO_OTP, email: 'nobody@tollgrove.test' })).resolves.toEqual(failure(404, 'No matching account found.'));
  });

  test('without an e-mail the code check finds the account by phone; an e-mail of blanks is given and finds nobody', async () => {
    await registerCustomer({});
    // The phone would match the new customer, so a 404 and an account still unverified show that
    // blanks do not fall through to the phone. They must not match the customer's empty stored
    // e-mail either.
    await expect(verifyOtp({ otp: DEMO_OTP, email: '  ', phone_number: '7400555666' })).resolves.toEqual(failure(404, 'No matching account found.'));
    expect((await liveDb()).users.at(-1)!.verified).toBe(false);
    await expect(verifyOtp({ otp: DEMO_OTP, email: '', phone_number: '7400555666' })).resolves.toEqual(expect.objectContaining({ code: 200 }));
    expect((await liveDb()).users.at(-1)!.verified).toBe(true);
  });

  test.each([
    ['api/v1/auth/resend-otp', `OTP re-sent (demo) — it's ${DEMO_OTP}.`],
    ['api/v1/auth/forgot-password', `Demo mode — password reset emails are disabled. Seeded accounts use ${DEMO_PASSWORD}.`],
    ['api/v1/auth/logout', 'Logged out.'],
  ])('%s always answers its text', async (path, message) => {
    await expect(send('POST_RAW', path, { fcm_token: 'x' })).resolves.toEqual({ code: 200, success: true, message, data: {} });
    // These handlers never read the body, so a call without one gets the same answer.
    await expect(send('POST_RAW', path, null)).resolves.toEqual(expect.objectContaining({ code: 200, message }));
  });
});
