/*
 * Exercises the account routes through the demo API: reading and editing a profile, a customer's
 * e-mail, the password, photo, certificates and deletion. Each test starts from a reset database
 * with the trader logged in, and switches caller where the rule under test depends on who asks.
 * Replies are compared first, then the records behind them, because a correct message does not
 * prove that the right record changed or that a refused one stayed. Uploads run against a fake
 * media store that records its copies and can be told to fail.
 */
import { DEMO_PASSWORD } from '../demoSettings';
import { passwordMatches } from '../passwordHash';
import { fakeDemoMediaStore, freshDemo, liveDb, loginAs, phoneForm, picked, send, storedDb, userById } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

/**
 * The full shape of a refused reply, with data null. Comparing the whole object means a refusal
 * that leaks data fails the test.
 */
const failure = (code: number, message: string) => ({ code, success: false, message, data: null });
const NOT_LOGGED_IN = failure(403, 'Not logged in.');

describe('without a caller', () => {
  test.each([
    ['GET', 'api/v1/user/get-user-by-id/user-trader'],
    ['PATCH_RAW', 'api/v1/user/sole-trader/user-trader'],
    ['PATCH_RAW', 'api/v1/user/customer/cust-no-app/email'],
    ['POST_RAW', 'api/v1/user/change-password'],
    ['MULTI_PART', 'api/v1/user/upload-profile-image'],
    ['DELETE', 'api/v1/user/delete-profile-image'],
    ['MULTI_PART', 'api/v1/user/certificates/upload'],
    ['MULTI_PART_PATCH', 'api/v1/user/certificates/cert-1/re-upload'],
    ['DELETE', 'api/v1/user/self/user-trader'],
  ])('%s %s answers 403', async (method, path) => {
    loginAs(null);
    // One body carries both an e-mail and a file so that it suits the whole table: a missing field
    // cannot be the cause of a refusal, which leaves the absent caller.
    await expect(send(method, path, { email: 'x@y.z', file: picked('a.jpg') })).resolves.toEqual(NOT_LOGGED_IN);
  });

  test('the profession list needs nobody', async () => {
    loginAs(null);
    const reply = await send('GET', 'api/v1/professions/dropdown');
    expect(reply).toEqual({ code: 200, success: true, message: '', data: (await liveDb()).professions });
  });
});

describe('user detail', () => {
  test('answers the caller’s own record with job counts and unread count, without secrets', async () => {
    const reply = await send('GET', 'api/v1/user/get-user-by-id/user-trader', {});
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual(expect.objectContaining({
      id: 'user-trader',
      // The average is the reviews list's (three reviews, 4.7), not the record's own 4.8.
      job_stats: { completed_jobs: 3, upcoming_jobs: 1, ongoing_jobs: 2, awaiting_jobs: 0, average_rating: 4.7 },
      unread_notification_count: 1,
      profile: expect.objectContaining({ unique_engineer_id: 'TLX-100001', employee_id: 'TLX-100001' }),
    }));
    // Needed besides the check above, because objectContaining ignores extra fields and would let
    // a password through.
    expect(reply.data).not.toHaveProperty('password');
  });

  // One id belongs to a real account and the other to nobody. The same 404 for both keeps the
  // caller from learning which accounts exist.
  test.each(['user-customer', 'user-nobody'])('does not show another account (%s) to the caller', async (id) => {
    await expect(send('GET', `api/v1/user/get-user-by-id/${id}`)).resolves.toEqual(failure(404, 'User not found.'));
  });
});

describe('profile update', () => {
  test('changes name, e-mail, gender, profession, photo and merges the address', async () => {
    // The body also carries a phone number, which this route must ignore; the check below expects
    // the stored number to be the old one.
    const reply = await send('PATCH_RAW', 'api/v1/user/sole-trader/user-trader', {
      full_name: 'Dee Trader',
      email: 'dee@tollgrove.test',
      gender: 'other',
      profession_id: 'prof-gas-engineer',
      profile_image_url: 'file:///fake-documents/demo-media/media-1.jpg',
      address: { zip_code: 'N1 9GU', city: 'London' },
      phone_number: '7000000000',
    });
    expect(reply).toEqual(expect.objectContaining({ code: 200, message: 'Profile updated.' }));
    // The reply is the full user detail with job counts and unread count, not just the changed
    // fields.
    expect(reply.data).toEqual(expect.objectContaining({ full_name: 'Dee Trader', job_stats: expect.any(Object), unread_notification_count: 1 }));
    const trader = (await userById('user-trader'))!;
    expect([trader.email, trader.phone_number, trader.profile.gender, trader.profile.profession, trader.profile.profile_image_url]).toEqual([
      'dee@tollgrove.test', '7400123457', 'other', { id: 'prof-gas-engineer', name: 'Gas Engineer' }, 'file:///fake-documents/demo-media/media-1.jpg',
    ]);
    // The exact comparison shows that the address holds the two sent fields and nothing invented
    // for the rest.
    expect(trader.profile.address).toEqual({ zip_code: 'N1 9GU', city: 'London' });
  });

  test('keeps what is sent empty or unknown, but empties the e-mail when it is sent empty', async () => {
    loginAs('user-customer');
    // Each field is sent empty or, for the profession, with an unknown id. Name and gender keep
    // their old values and the profession stays null, while the e-mail alone accepts an empty
    // string as a real change.
    await send('PATCH_RAW', 'api/v1/user/customer/user-customer', {
      full_name: '', email: '', gender: '', profession_id: 'prof-astronaut', profile_image_url: '', address: { flat_block_no: '28' },
    });
    const customer = (await userById('user-customer'))!;
    expect([customer.full_name, customer.email, customer.profile.gender, customer.profile.profession]).toEqual(['Demo Customer', '', 'female', null]);
    // One address field is sent and replaced; the postcode and the primary flag were not sent and
    // survive, which is what merging means here.
    expect(customer.profile.address).toEqual(expect.objectContaining({ flat_block_no: '28', zip_code: 'EC1R 4QL', is_primary: true }));
  });

  test('changes only the caller’s own account', async () => {
    await expect(send('PATCH_RAW', 'api/v1/user/customer/user-customer', { full_name: 'Hijacked' })).resolves.toEqual(failure(404, 'User not found.'));
    await expect(send('PATCH_RAW', 'api/v1/user/worker/user-worker', { full_name: 'Hijacked' })).resolves.toEqual(failure(404, 'User not found.'));
    // Comparing the names of all three accounts also catches an update that lands on the caller's
    // record instead of the one named in the path.
    expect((await liveDb()).users.map((user) => user.full_name)).toEqual(['Demo Trader', 'Demo Worker', 'Demo Customer']);
  });
});

describe('customer e-mail', () => {
  test('reaches every job of a customer without an account that the caller works on', async () => {
    // The address is sent with spaces around it and must be stored without them.
    await expect(send('PATCH_RAW', 'api/v1/user/customer/cust-no-app/email', { email: '  priya@new.test ' })).resolves.toEqual({
      code: 200, success: true, message: 'Email saved.', data: {},
    });
    // This customer has no account, so the e-mail lives in the customer details held on the job
    // itself.
    const job = (await liveDb()).jobs.find((entry) => entry.id === 'job-demo-active-no-app')!;
    expect(job.customer.email).toBe('priya@new.test');
  });

  test('changes the job records of the customer, never the e-mail the customer account signs in with', async () => {
    await send('PATCH_RAW', 'api/v1/user/customer/user-customer/email', { email: 'demo.customer@new.test' });
    const db = await liveDb();
    // The account keeps its sign-in address. Otherwise a tradesperson editing contact details
    // could change how the customer logs in.
    expect(db.users.find((user) => user.id === 'user-customer')!.email).toBe('customer@tollgrove.test');
    // The customer has three jobs, and all three must carry the new address; updating the first
    // match alone would fail here.
    expect(db.jobs.filter((job) => job.customer.id === 'user-customer').map((job) => job.customer.email)).toEqual(Array(3).fill('demo.customer@new.test'));
  });

  // Three different causes give one answer, so the reply does not tell a caller whether the
  // customer id exists.
  test.each([
    ['a tradesperson who works on none of the customer’s jobs', 'user-worker', 'user-customer'],
    ['the customer of another job', 'user-customer', 'cust-no-app'],
    ['an id nobody has', 'user-trader', 'cust-nobody'],
  ])('is refused to %s', async (_case, caller, customerId) => {
    loginAs(caller);
    await expect(send('PATCH_RAW', `api/v1/user/customer/${customerId}/email`, { email: 'evil@attacker.test' })).resolves.toEqual(
      failure(404, 'Customer not found.'),
    );
    const db = await liveDb();
    // Searching the serialized accounts and jobs finds the refused address in whatever field it
    // might have been written to.
    expect(JSON.stringify([db.users, db.jobs])).not.toContain('evil@attacker.test');
  });

  test('needs an e-mail', async () => {
    // Spaces alone count as no e-mail. The trader may edit this customer, so the refusal can only
    // come from the value.
    await expect(send('PATCH_RAW', 'api/v1/user/customer/cust-no-app/email', { email: '   ' })).resolves.toEqual(failure(400, 'Email is required.'));
  });
});

describe('password change', () => {
  // The parameters are unknown rather than string so that a test can leave a password undefined.
  const change = (old_password: unknown, new_password: unknown) => send('POST_RAW', 'api/v1/user/change-password', { old_password, new_password });

  test('a right old password and a strong new one change it; only a digest is stored', async () => {
    await expect(change(DEMO_PASSWORD, 'Brick!Lane42')).resolves.toEqual({ code: 200, success: true, message: 'Password changed.', data: {} });
    const stored = (await storedDb()).users.find((user) => user.id === 'user-trader')!.password;
    // Two checks belong together: the stored value does not contain the new password as text, yet
    // passwordMatches accepts it.
    expect(stored).not.toContain('Brick!Lane42');
    expect(passwordMatches(stored, 'Brick!Lane42')).toBe(true);
    // Logging in both ways proves that the old password stops working and that the new one works
    // through the real login route.
    await expect(send('POST_RAW', 'api/v1/auth/login', { email: 'trader@tollgrove.test', password: DEMO_PASSWORD })).resolves.toEqual(
      failure(400, 'Incorrect password.'),
    );
    await expect(send('POST_RAW', 'api/v1/auth/login', { email: 'trader@tollgrove.test', password: 'Brick!Lane42' })).resolves.toEqual(
      expect.objectContaining({ code: 200 }),
    );
  });

  // In the last four rows the old password is right, so the new one is to blame. Four blanks count
  // as missing, not as weak. The last two rows each break a single rule: one has the length but no
  // special character, the other has all four kinds of character but is seven long instead of
  // eight.
  test.each([
    ['a wrong old password', 'nope', 'Brick!Lane42', 'Current password is incorrect.'],
    ['an empty new password', DEMO_PASSWORD, '', 'New password is required.'],
    ['a blank new password', DEMO_PASSWORD, '    ', 'New password is required.'],
    ['no new password', DEMO_PASSWORD, undefined, 'New password is required.'],
    ['a new password without a special character', DEMO_PASSWORD, 'BrickLane42', 'Password must be 8 characters with uppercase, lowercase, number and special character.'],
    ['a seven-character new password', DEMO_PASSWORD, 'Br!ck42', 'Password must be 8 characters with uppercase, lowercase, number and special character.'],
  ])('%s is refused and the password stays', async (_case, oldPassword, newPassword, message) => {
    await expect(change(oldPassword, newPassword)).resolves.toEqual(failure(400, message));
    expect(passwordMatches((await userById('user-trader'))!.password, DEMO_PASSWORD)).toBe(true);
  });

  test('a caller without a password sets one without an old one', async () => {
    // This account starts without a password, so there is no old one to compare, and leaving it
    // out is accepted. For the trader, who has one, a wrong old password is refused.
    loginAs('user-customer');
    await expect(change(undefined, 'Garden#Gate9')).resolves.toEqual(expect.objectContaining({ code: 200 }));
    expect(passwordMatches((await userById('user-customer'))!.password, 'Garden#Gate9')).toBe(true);
  });
});

describe('profile photo', () => {
  test('an upload copies the file into the media folder and points the profile at the copy', async () => {
    // The form is built from name and value pairs here, while other tests send a plain object; the
    // route has to read both.
    const reply = await send('MULTI_PART', 'api/v1/user/upload-profile-image', phoneForm([['file', picked('me.png', 'image/png')]]));
    expect(reply).toEqual({ code: 200, success: true, message: 'Profile image updated.', data: { url: expect.stringMatching(/^file:\/\/\/fake-documents\/demo-media\/media-.*\.png$/) } });
    const url = (reply.data as { url: string }).url;
    // The address in the reply and the one in the profile must be the same, since a client shows
    // the former before reloading the latter.
    expect((await userById('user-trader'))!.profile.profile_image_url).toBe(url);
    // Exactly one copy is expected, made from the picked file and with its type passed along. The
    // profile points at the copy, not at the picker's file.
    expect([...fakeDemoMediaStore.copies.values()]).toEqual([{ sourceUri: 'file:///picker/me.png', mimeType: 'image/png' }]);
  });

  test.each([
    ['no file', {}, failure(400, 'No file received.')],
    ['a failed copy', { file: picked('me.png') }, failure(500, 'Could not save the uploaded file.')],
  ])('%s is a failure and leaves the photo', async (_case, body, expected) => {
    // Copying is made to fail for both rows. The row without a file still answers 400 rather than
    // 500, so the missing file is noticed before any copy is tried.
    fakeDemoMediaStore.failures.copy = true;
    const trader = (await userById('user-trader'))!;
    // A known photo is set first, so that a refused upload which cleared or replaced it would
    // show.
    trader.profile.profile_image_url = 'file:///old.jpg';
    await expect(send('MULTI_PART', 'api/v1/user/upload-profile-image', body)).resolves.toEqual(expected);
    expect(trader.profile.profile_image_url).toBe('file:///old.jpg');
  });

  test('removal clears the address', async () => {
    // The upload gives the removal something to clear; without it a null address afterwards would
    // prove little.
    await send('MULTI_PART', 'api/v1/user/upload-profile-image', { file: picked('me.png') });
    await expect(send('DELETE', 'api/v1/user/delete-profile-image')).resolves.toEqual({ code: 200, success: true, message: 'Profile image removed.', data: {} });
    expect((await userById('user-trader'))!.profile.profile_image_url).toBeNull();
  });
});

describe('certificates', () => {
  test('an upload appends a pending certificate titled by the title, else the file name', async () => {
    // Two uploads in a row show that the second is appended and that the reply lists both in
    // upload order. The second is sent without a title and takes its file name instead.
    await send('MULTI_PART', 'api/v1/user/certificates/upload', phoneForm([['file', picked('gas-safe.pdf', 'application/pdf')], ['title', 'Gas Safe']]));
    const reply = await send('MULTI_PART', 'api/v1/user/certificates/upload', phoneForm([['file', picked('part-p.pdf', 'application/pdf')]]));
    expect(reply).toEqual(expect.objectContaining({ code: 200, message: 'Certificate uploaded.' }));
    expect(reply.data).toEqual([
      { id: expect.stringMatching(/^cert-/), title: 'Gas Safe', file_url: expect.stringMatching(/demo-media\/media-.*\.pdf$/), status: 'pending', created_at: expect.any(String) },
      expect.objectContaining({ title: 'part-p.pdf', status: 'pending' }),
    ]);
  });

  test('a re-upload replaces the file, makes it pending again and keeps its date', async () => {
    const uploaded = await send('MULTI_PART', 'api/v1/user/certificates/upload', { file: picked('old.pdf'), title: 'NICEIC' });
    const [certificate] = uploaded.data as { id: string; created_at: string; file_url: string }[];
    // A fresh upload is already pending, so the status is moved to rejected first; otherwise the
    // return to pending could not be told from no change.
    (await userById('user-trader'))!.certificates[0].status = 'rejected';
    // The empty title must not wipe the old one. The new file has a different extension, so the
    // stored address shows that the file was really replaced: .pdf before, .jpg after.
    const reply = await send('MULTI_PART_PATCH', `api/v1/user/certificates/${certificate.id}/re-upload`, { file: picked('new.jpg'), title: '' });
    expect(reply).toEqual(expect.objectContaining({ code: 200, message: 'Certificate re-uploaded.' }));
    expect(reply.data).toEqual([
      { id: certificate.id, title: 'NICEIC', status: 'pending', created_at: certificate.created_at, file_url: expect.stringMatching(/\.jpg$/) },
    ]);
  });

  test.each([
    ['an upload without a file', 'MULTI_PART', 'api/v1/user/certificates/upload', { title: 'x' }, failure(400, 'No file received.')],
    ['a re-upload of an unknown certificate', 'MULTI_PART_PATCH', 'api/v1/user/certificates/cert-nope/re-upload', { file: picked('a.pdf') }, failure(404, 'Certificate not found.')],
  ])('%s is refused', async (_case, method, path, body, expected) => {
    await expect(send(method, path, body)).resolves.toEqual(expected);
    // Neither refusal may leave a certificate behind; in particular, re-uploading an unknown id
    // must not create one.
    expect((await userById('user-trader'))!.certificates).toEqual([]);
  });

  test('a failed copy uploads nothing', async () => {
    fakeDemoMediaStore.failures.copy = true;
    await expect(send('MULTI_PART', 'api/v1/user/certificates/upload', { file: picked('a.pdf') })).resolves.toEqual(failure(500, 'Could not save the uploaded file.'));
    // The copy comes before the record, so a failed copy leaves no certificate pointing at a file
    // that was not saved.
    expect((await userById('user-trader'))!.certificates).toEqual([]);
  });
});

describe('account deletion', () => {
  test('removes only the caller’s own account; its token then names nobody and its e-mail is free again', async () => {
    // The refused attempt has to come first: once the trader's own account is gone, the same login
    // answers 403 and could no longer show this 404.
    await expect(send('DELETE', 'api/v1/user/self/user-worker')).resolves.toEqual(failure(404, 'User not found.'));
    await expect(send('DELETE', 'api/v1/user/self/user-trader')).resolves.toEqual({ code: 200, success: true, message: 'Account removed (demo).', data: {} });
    expect((await storedDb()).users.map((user) => user.id)).toEqual(['user-worker', 'user-customer']);
    // The login is unchanged, but the account behind it is gone, so the reply is the one for no
    // caller rather than "User not found."
    await expect(send('GET', 'api/v1/user/get-user-by-id/user-trader')).resolves.toEqual(NOT_LOGGED_IN);
    // All six jobs remain, so deleting an account does not take the jobs it worked on with it.
    expect((await liveDb()).jobs).toHaveLength(6);
    // Registering again with the same e-mail succeeds only if the deleted record no longer
    // occupies it.
    await expect(send('POST_RAW', 'api/v1/auth/register/sole-trader', { email: 'trader@tollgrove.test', full_name: 'Second Trader', password: 'A#bcdefg1' })).resolves.toEqual(
      expect.objectContaining({ code: 201 }),
    );
  });
});
