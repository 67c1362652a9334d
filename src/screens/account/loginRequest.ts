import type { ApiReply } from '../../api/ApiReply';
import { emailErrorOf } from './emailError';
import { sessionFromReplyData, type LoginSession } from './loginSession';

export type LoginBody = { email: string; password: string; platform: 'app'; fcm_token: string };

export type LoginFormErrors = {
  /** "" when the e-mail passes. */
  emailError: string;
  /** The password field then shows its own default text. */
  passwordMissing: boolean;
};

/** Both fields are checked every time, so both errors can show together. */
export function validateLoginForm(email: string, password: string): LoginFormErrors {
  return { emailError: emailErrorOf(email), passwordMissing: password.trim() === '' };
}

export const hasLoginErrors = (errors: LoginFormErrors): boolean => errors.emailError !== '' || errors.passwordMissing;

/** The e-mail and password go as typed. */
export function buildLoginBody(email: string, password: string, fcmToken: string): LoginBody {
  return { email, password, platform: 'app', fcm_token: fcmToken };
}

export type LoginOutcome = { ok: true; session: LoginSession } | { ok: false; message: unknown };

/**
 * A reply counts as a login only when it carries a token: a success without one would leave
 * the phone "logged in" with nothing to show the server.
 */
export function readLoginReply(reply: ApiReply | undefined): LoginOutcome {
  if (!reply?.success) return { ok: false, message: reply?.message };
  const session = sessionFromReplyData(reply.data);
  return session ? { ok: true, session } : { ok: false, message: '' };
}
