/*
 * Pins the rules behind the invitation screen: building request paths from a token, judging a
 * typed code, reading preview and answer replies, choosing the body to show, and wording the card.
 * Plain values go in and plain values come out, so no screen is rendered and no request is sent.
 * The tables lean on the order in which the rules are tried, since several rows satisfy more than
 * one condition.
 */
import {
  CODE_TEXTS,
  answerFailureOf,
  answerOutcomeOf,
  answerPath,
  chooseInvitationView,
  codeErrorOf,
  homeRouteOf,
  invitationCardTexts,
  invitationPath,
  localDateTimeOf,
  previewErrorKindOf,
  previewOf,
} from './invitationRequests';

describe('paths', () => {
  // A token is typed or received text, so a slash in it must not open a new path segment.
  // '../accept' becomes '..%2Faccept': the dots stay, but the encoded slash keeps the token from
  // climbing to another endpoint.
  test.each([
    ['DEMO-7Q2XK4PA', 'api/v1/jobs/invitations/DEMO-7Q2XK4PA'],
    ['a/b+c d', 'api/v1/jobs/invitations/a%2Fb%2Bc%20d'],
    ['../accept', 'api/v1/jobs/invitations/..%2Faccept'],
  ])('the token %p stays one segment', (token, path) => {
    expect(invitationPath(token)).toBe(path);
    expect(answerPath(token, 'accept')).toBe(`${path}/accept`);
    expect(answerPath(token, 'decline')).toBe(`${path}/decline`);
  });
});

// The rows sit on both sides of the limit of 8 characters: 'ABC1234' has 7 and is refused,
// 'ABC12345' has 8 and passes. Empty text gets its own message because it is tested before the
// length.
test.each([
  ['', CODE_TEXTS.empty],
  ['ABC1234', CODE_TEXTS.tooShort],
  ['ABC12345', ''],
  ['DEMO-7Q2XK4PA', ''],
])('the typed code %p gives %p', (code, error) => {
  expect(codeErrorOf(code)).toBe(error);
});

describe('the preview reply', () => {
  const preview = { job_title: 'Rewire', inviter_name: 'Demo Trader', intended_role: 'tradesperson', expires_at: '2026-12-30T10:00:00Z' };

  test('success with a record is the preview', () => {
    expect(previewOf({ code: 200, success: true, message: '', data: preview })).toEqual(preview);
  });

  // Both halves are required, a success flag and a plain record. The list row is there because an
  // array is also an object to typeof and needs its own exclusion.
  test.each([
    ['success without data', { code: 200, success: true, message: '' }],
    ['success with a list', { code: 200, success: true, message: '', data: [] }],
    ['data without success', { code: 500, success: false, message: '', data: preview }],
    ['no reply', undefined],
  ])('%s is no preview', (_case, reply) => {
    expect(previewOf(reply)).toBeNull();
  });

  // Only the codes 404 and 403 have a kind of their own. A 200 that brought no preview therefore
  // ends as 'error', like the offline reply and no reply at all.
  test.each([
    [{ code: 404, success: false, message: 'Invitation not found.' }, 'invalid'],
    [{ code: 403, success: false, message: 'Off.' }, 'unavailable'],
    [{ code: 500, success: false, message: '' }, 'error'],
    [{ code: 899, message: 'No internet connection, please try again later.' }, 'error'],
    [{ code: 200, success: true, message: '' }, 'error'],
    [undefined, 'error'],
  ])('%p fails as %p', (reply, kind) => {
    expect(previewErrorKindOf(reply)).toBe(kind);
  });
});

describe('which body shows', () => {
  // The resting state is an enabled feature with nothing entered; each row overrides only the
  // fields it is about.
  const base = { featureOn: true, token: null, errorKind: null, isLoading: false, hasPreview: false } as const;
  // Two rows depend on rule order. An 'invalid' error beats a preview that is already loaded, so a
  // token found gone while answering replaces the card. With the feature off, the entry form is
  // skipped even without a token, which lets the 'unavailable' error show.
  test.each([
    ['no token yet', {}, 'entry'],
    ['the feature off, even with a token', { featureOn: false, token: 'T', errorKind: 'unavailable' }, 'error'],
    ['the feature off without a token', { featureOn: false, errorKind: 'unavailable' }, 'error'],
    ['a token loading', { token: 'T', isLoading: true }, 'loading'],
    ['a token whose preview failed', { token: 'T', errorKind: 'error' }, 'error'],
    ['an answer that found the token gone', { token: 'T', errorKind: 'invalid', hasPreview: true }, 'error'],
    ['a preview', { token: 'T', hasPreview: true }, 'card'],
    ['a token without its preview yet', { token: 'T' }, 'loading'],
  ] as const)('%s', (_case, state, view) => {
    expect(chooseInvitationView({ ...base, ...state })).toBe(view);
  });
});

describe('the answer reply', () => {
  // A 404 yields 'invalid' without a message, even when the server sent one, while a 403 stays an
  // ordinary failure and keeps the server's words. Empty messages fall back to wording that
  // depends on the answer given.
  test.each([
    ['accept', { code: 200, success: true, message: 'You joined "Rewire".' }, { kind: 'done', message: 'You joined "Rewire".' }],
    ['accept', { code: 200, success: true, message: '' }, { kind: 'done', message: "You've joined the job" }],
    ['decline', { code: 200, success: true, message: '' }, { kind: 'done', message: 'Invitation declined' }],
    ['accept', { code: 404, success: false, message: 'Invitation not found.' }, { kind: 'invalid' }],
    ['decline', { code: 404, success: false, message: '' }, { kind: 'invalid' }],
    ['accept', { code: 403, success: false, message: 'Sent to someone else.' }, { kind: 'failed', message: 'Sent to someone else.' }],
    ['accept', { code: 500, success: false, message: '' }, { kind: 'failed', message: 'Could not accept invitation' }],
    ['decline', { code: 500, success: false, message: '' }, { kind: 'failed', message: 'Could not decline invitation' }],
    ['accept', undefined, { kind: 'failed', message: 'Could not accept invitation' }],
  ] as const)('%s answered %p', (answer, reply, outcome) => {
    expect(answerOutcomeOf(reply, answer)).toEqual(outcome);
  });

  // An Error with an empty message must not leave the user with blank text, so the wording for the
  // answer steps in.
  test.each([
    [new Error('Network down'), 'accept', 'Network down'],
    [new Error(''), 'decline', 'Could not decline invitation'],
  ] as const)('a thrown %p', (error, answer, message) => {
    expect(answerFailureOf(error, answer)).toEqual({ kind: 'failed', message });
  });
});

// The login flag is tested before the role, so a customer who is logged out still goes to role
// selection. Any role other than customer, the empty one included, gets 'TabNavigator'.
test.each([
  [true, 'customer', 'CustomerTabNavigator'],
  [true, 'sole-trader', 'TabNavigator'],
  [true, 'worker', 'TabNavigator'],
  [true, '', 'TabNavigator'],
  [false, 'customer', 'UserRoleSelection'],
  [false, 'sole-trader', 'UserRoleSelection'],
])('home for logged in %p with the role %p is %p', (isLoggedIn, role, route) => {
  expect(homeRouteOf(isLoggedIn, role)).toBe(route);
});

describe('the card texts', () => {
  const expiresAt = '2026-12-30T10:00:00Z';

  test('fallbacks for a preview that names nobody and no job', () => {
    const texts = invitationCardTexts({ job_title: '', inviter_name: '', intended_role: 'tradesperson', expires_at: '' });
    expect(texts).toMatchObject({ invitedBy: 'Someone has invited you to join:', jobTitle: 'Job', roleBadge: 'As a Tradesperson', expiry: '' });
  });

  // Only 'customer' is compared, so an unknown role such as 'helper' reads as a tradesperson.
  test.each([
    ['customer', 'As a Customer'],
    ['tradesperson', 'As a Tradesperson'],
    ['helper', 'As a Tradesperson'],
  ])('the role %p shows %p', (role, badge) => {
    expect(invitationCardTexts({ job_title: 'Rewire', inviter_name: 'Ann', intended_role: role, expires_at: expiresAt }).roleBadge).toBe(badge);
  });

  test('an open invitation shows its expiry; an accepted one shows when it was accepted instead', () => {
    const open = invitationCardTexts({ job_title: 'Rewire', inviter_name: 'Ann', intended_role: 'tradesperson', expires_at: expiresAt });
    // The expected text comes from the same toLocaleString call, since its wording varies with the
    // locale and time zone of the machine running the test.
    expect(open).toMatchObject({ isAccepted: false, expiry: new Date(expiresAt).toLocaleString(), acceptedAt: '' });
    const accepted = invitationCardTexts({
      job_title: 'Rewire',
      inviter_name: 'Ann',
      intended_role: 'tradesperson',
      expires_at: expiresAt,
      status: 'accepted',
      accepted_at: '2026-12-28T09:30:00Z',
    });
    expect(accepted).toMatchObject({ isAccepted: true, expiry: '', acceptedAt: new Date('2026-12-28T09:30:00Z').toLocaleString() });
  });

  // The number 12 would make a valid Date, but only text is accepted. 'soon' passes the type check
  // and is dropped after parsing, because its time is NaN.
  test.each([undefined, '', 'soon', 12])('the moment %p writes nothing', (value) => {
    expect(localDateTimeOf(value)).toBe('');
  });
});
