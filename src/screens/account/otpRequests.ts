import type { ApiReply } from '../../api/ApiReply';
import { BuildConfig } from '../../api/BuildConfig';
import { CUSTOMER_LOGIN, CUSTOMER_VERIFY_OTP, RESEND_OTP, VERIFY_OTP } from '../../api/Endpoints';
import { CUSTOMER, SOLE_TRADER, USER_ROLE } from '../../utils/constants';
import { sessionFromReplyData, type LoginSession } from './loginSession';

/** Who the code was sent to, and why. */
export type OtpFlow = 'trade-signup' | 'customer-signup' | 'customer-login';

/** What the screen that sent the code passes on; registration passes its whole body. */
export type OtpRouteData = {
  email?: unknown;
  phone_number?: unknown;
  country_code?: unknown;
  country_iso?: unknown;
  from?: unknown;
};

export type OtpRequest = { apiName: string; params: Record<string, unknown> };

/** The demo backend accepts one fixed four-digit code; a real server sends six digits. */
export const otpCodeLength = (): number => (BuildConfig.DEMO_MODE ? 4 : 6);

export function otpFlowOf(userRole: string, data: OtpRouteData): OtpFlow {
  if (userRole === USER_ROLE.SOLE_TRADER_OR_WORKER) return 'trade-signup';
  return data.from === 'CustomerLogin' ? 'customer-login' : 'customer-signup';
}

/** Only the customer's code check logs in, so only it tells the server the push token. */
export const flowNeedsPushToken = (flow: OtpFlow): boolean => flow !== 'trade-signup';

/** The named keys of `data` that it has a value for, unchanged; the others are left out. */
function pick(data: OtpRouteData, keys: (keyof OtpRouteData)[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of keys) {
    if (data[key] !== undefined && data[key] !== null) picked[key] = data[key];
  }
  return picked;
}

export function buildVerifyRequest(flow: OtpFlow, data: OtpRouteData, otp: string, fcmToken: string): OtpRequest {
  switch (flow) {
    case 'trade-signup':
      return {
        apiName: VERIFY_OTP,
        params: { role_slug: SOLE_TRADER, ...pick(data, ['country_code', 'country_iso', 'email']), otp },
      };
    case 'customer-signup':
      return {
        apiName: VERIFY_OTP,
        params: {
          ...pick(data, ['country_code', 'phone_number']),
          otp,
          ...pick(data, ['country_iso']),
          role_slug: CUSTOMER,
          fcm_token: fcmToken,
        },
      };
    case 'customer-login':
      return {
        apiName: CUSTOMER_VERIFY_OTP,
        params: { ...pick(data, ['country_code', 'phone_number']), otp, ...pick(data, ['country_iso']), fcm_token: fcmToken },
      };
  }
}

/** A customer who logs in gets a new code by asking to log in again. */
export function buildResendRequest(flow: OtpFlow, data: OtpRouteData): OtpRequest {
  switch (flow) {
    case 'trade-signup':
      return {
        apiName: RESEND_OTP,
        params: { ...pick(data, ['email']), role_slug: SOLE_TRADER, ...pick(data, ['country_code']) },
      };
    case 'customer-signup':
      return {
        apiName: RESEND_OTP,
        params: { ...pick(data, ['country_code', 'phone_number']), role_slug: CUSTOMER },
      };
    case 'customer-login':
      return { apiName: CUSTOMER_LOGIN, params: pick(data, ['country_code', 'phone_number', 'country_iso']) };
  }
}

/** Where a customer's good code leads, before any pending invitation is looked at. */
export type CustomerVerifyOutcome =
  | { kind: 'failed'; message: unknown }
  /** The account is verified but not logged in: the customer logs in by phone next. */
  | { kind: 'verified'; message: unknown }
  | { kind: 'logged-in'; message: unknown; session: LoginSession; profileCompletionRequired: boolean };

export function readCustomerVerifyReply(reply: ApiReply | undefined): CustomerVerifyOutcome {
  if (!reply?.success) return { kind: 'failed', message: reply?.message };
  const session = sessionFromReplyData(reply.data);
  if (!session) return { kind: 'verified', message: reply.message };
  return {
    kind: 'logged-in',
    message: reply.message,
    session,
    profileCompletionRequired: Boolean(session.user.profile_completion_required),
  };
}
