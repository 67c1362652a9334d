/*
 * Checks the three fields of a password change and builds the request that carries it. The check
 * yields one flag and two texts, and a single predicate reduces them to whether anything is wrong.
 * The request builder does no checking of its own, so a caller has to run the check first.
 */
import type { CallApiRequest } from '../../../api/callApi';
import { CHANGE_PASSWORD } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import { validatePassword } from '../../../utils/validators';

export const NEW_PASSWORD_REQUIRED = 'Please enter new password';
export const PASSWORD_RULES = 'Password must be 8 characters with uppercase, lowercase, number and special character';
export const CONFIRM_PASSWORD_REQUIRED = 'Please enter confirm password';
export const PASSWORDS_DIFFER = 'New and confirm passwords do not match';

export type PasswordChangeErrors = {
  /** The old-password field then shows its own default text. */
  oldMissing: boolean;
  /** "" when the field passes. */
  newError: string;
  confirmError: string;
};

const isBlank = (text: string): boolean => text.trim() === '';

/** All three fields are checked every time, so every error shows at once. */
export function validatePasswordChange(oldPassword: string, newPassword: string, confirmPassword: string): PasswordChangeErrors {
  let newError = '';
  // Blank is tested before the rules, so a field of spaces asks for a password instead of reciting
  // the rules.
  if (isBlank(newPassword)) newError = NEW_PASSWORD_REQUIRED;
  else if (!validatePassword(newPassword)) newError = PASSWORD_RULES;
  let confirmError = '';
  // The comparison is exact and ignores the rules: "abc" in both fields leaves this one without an
  // error, even if the new password fails.
  if (isBlank(confirmPassword)) confirmError = CONFIRM_PASSWORD_REQUIRED;
  else if (confirmPassword !== newPassword) confirmError = PASSWORDS_DIFFER;
  return { oldMissing: isBlank(oldPassword), newError, confirmError };
}

export const hasPasswordChangeErrors = (errors: PasswordChangeErrors): boolean =>
  errors.oldMissing || errors.newError !== '' || errors.confirmError !== '';

/** Both passwords go as typed. */
export const changePasswordRequest = (oldPassword: string, newPassword: string): CallApiRequest => ({
  apiName: CHANGE_PASSWORD,
  reqMethod: RequestMethod.POST_RAW,
  params: { old_password: oldPassword, new_password: newPassword },
});
