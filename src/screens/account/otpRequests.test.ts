/*
 * Fixes the rules of the code check as tables: the stored role and the route data choose one of
 * three flows, the flow chooses the endpoint and body for verifying and resending, and a
 * customer's reply is sorted into failed, verified or logged in. Bodies are compared whole, so an
 * extra field with a value fails a case just as a missing one does.
 */
import { BuildConfig } from '../../api/BuildConfig';
import {
  buildResendRequest,
  buildVerifyRequest,
  otpCodeLength,
  otpFlowOf,
  readCustomerVerifyReply,
  type OtpRouteData,
} from './otpRequests';

// Puts DEMO_MODE back after the code length cases, so the replaced value does not reach later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds both an e-mail and a phone number, so each expected body also shows which of the two its
 * flow leaves out.
 */
const registration: OtpRouteData = {
  email: 'sam@example.test',
  phone_number: '7400111222',
  country_code: '+44',
  country_iso: 'GB',
};

describe('the flow of the code check', () => {
  // The role outweighs `from`: the first row carries the customer login mark and still runs the
  // trade flow. An empty role is treated as a customer.
  test.each([
    ['sole-trader/worker', { from: 'CustomerLogin' }, 'trade-signup'],
    ['customer', { from: 'CustomerLogin' }, 'customer-login'],
    ['customer', {}, 'customer-signup'],
    ['', { from: 'CustomerRegister' }, 'customer-signup'],
    // Only the value role selection stores picks the trade flow.
    ['sole-trader', {}, 'customer-signup'],
  ])('role %p with %p runs %p', (role, data, flow) => {
    expect(otpFlowOf(role, data)).toBe(flow);
  });

  test.each([
    [true, 4],
    [false, 6],
  ])('demo mode %p asks for %p digits', (demo, length) => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', demo);
    expect(otpCodeLength()).toBe(length);
  });
});

describe('request bodies', () => {
  // Each case is given the push token, yet the trade body has no fcm_token; only the customer
  // flows send it. The customer login has its own endpoint and goes without role_slug, which the
  // two sign-ups sharing verify-otp both send.
  test.each([
    [
      'trade-signup',
      'api/v1/auth/verify-otp',
      { role_slug: 'sole-trader', country_code: '+44', country_iso: 'GB', email: 'sam@example.test', otp: '1234' },
    ],
    [
      'customer-signup',
      'api/v1/auth/verify-otp',
      { country_code: '+44', phone_number: '7400111222', otp: '1234', country_iso: 'GB', role_slug: 'customer', fcm_token: 'push-1' },
    ],
    [
      'customer-login',
      'api/v1/auth/login/customer/verify',
      { country_code: '+44', phone_number: '7400111222', otp: '1234', country_iso: 'GB', fcm_token: 'push-1' },
    ],
  ] as const)('verify in the %s flow', (flow, apiName, params) => {
    expect(buildVerifyRequest(flow, registration, '1234', 'push-1')).toEqual({ apiName, params });
  });

  // A customer login gets a new code by calling the login endpoint again, with country_iso in the
  // body; the sign-ups share resend-otp, tell themselves apart by role_slug and leave country_iso
  // out.
  test.each([
    ['trade-signup', 'api/v1/auth/resend-otp', { email: 'sam@example.test', role_slug: 'sole-trader', country_code: '+44' }],
    ['customer-signup', 'api/v1/auth/resend-otp', { country_code: '+44', phone_number: '7400111222', role_slug: 'customer' }],
    ['customer-login', 'api/v1/auth/login/customer', { country_code: '+44', phone_number: '7400111222', country_iso: 'GB' }],
  ] as const)('resend in the %s flow', (flow, apiName, params) => {
    expect(buildResendRequest(flow, registration)).toEqual({ apiName, params });
  });

  test('a key the registration has no value for is left out, not sent empty', () => {
    const withoutPhone = { email: 'sam@example.test', country_iso: 'GB', country_code: undefined };
    expect(buildVerifyRequest('trade-signup', withoutPhone, '123456', '').params).toEqual({
      role_slug: 'sole-trader',
      country_iso: 'GB',
      email: 'sam@example.test',
      otp: '123456',
    });
    expect(buildResendRequest('trade-signup', withoutPhone).params).toEqual({ email: 'sam@example.test', role_slug: 'sole-trader' });
  });
});

describe('the reply to a customer code check', () => {
  const user = (extra: object) => ({ id: 'u1', profile: { role: { slug: 'customer' } }, ...extra });

  // A success without a token is a result of its own here, whereas readLoginReply counts it as a
  // failure: the code was right, but there is no session to store.
  test.each([
    ['a failure', { code: 400, success: false, message: 'Invalid OTP — the demo OTP is 8642.' }, 'failed'],
    ['a success without a token', { code: 200, success: true, message: '', data: user({}) }, 'verified'],
    ['a success without data', { code: 200, success: true, message: '' }, 'verified'],
    ['a success with a token', { code: 200, success: true, message: '', data: user({ access_token: 't-1' }) }, 'logged-in'],
  ])('%s reads as %p', (_, reply, kind) => {
    expect(readCustomerVerifyReply(reply).kind).toBe(kind);
  });

  test('a logged-in reply carries the token, the role slug, the user and the completion flag', () => {
    const data = user({ access_token: 't-1', profile_completion_required: true });
    // The session's user is the reply's data as a whole, token and flag included; the completion
    // flag is also lifted out beside the session.
    expect(readCustomerVerifyReply({ code: 200, success: true, message: 'ok', data })).toEqual({
      kind: 'logged-in',
      message: 'ok',
      session: { accessToken: 't-1', roleSlug: 'customer', user: data },
      profileCompletionRequired: true,
    });
  });
});
