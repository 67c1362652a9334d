import { isValidateEmail } from '../../utils/validators';

export const EMAIL_REQUIRED = 'Please enter email';
export const EMAIL_INVALID = 'Please enter a valid email';

/**
 * The error under an e-mail field, or "" when the address will do. The text is checked as
 * typed: a blank before or after the address makes it invalid, as the server would find it.
 */
export function emailErrorOf(email: string): string {
  if (email.trim() === '') return EMAIL_REQUIRED;
  return isValidateEmail(email) ? '' : EMAIL_INVALID;
}
