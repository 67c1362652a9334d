import type { PhoneValidation } from '../../../utils/phoneValidation';
import { isValidateEmail } from '../../../utils/validators';

export type ColleagueInvitation =
  | { role: 'tradesperson'; channel: 'email'; email: string }
  | { role: 'tradesperson'; channel: 'sms'; phone: string; country_code: string };

export type InvitationChoice = { body: ColleagueInvitation; error?: undefined } | { error: string; body?: undefined };

export function emailInvitationOf(typed: string): InvitationChoice {
  const email = typed.trim();
  if (email === '') return { error: 'Please enter an email address' };
  if (!isValidateEmail(email)) return { error: 'Please enter a valid email address' };
  return { body: { role: 'tradesperson', channel: 'email', email } };
}

type PhoneCheck = (dialCode: string, number: string, countryName: string) => PhoneValidation;

/**
 * A number is sent only when it is a real number of the chosen country, not merely long
 * enough: a text message to a wrong number is an invitation nobody gets.
 */
export function smsInvitationOf(digits: string, dialCode: string, countryName: string, check: PhoneCheck): InvitationChoice {
  if (digits.length < 7) return { error: 'Please enter a valid phone number' };
  const verdict = check(dialCode, digits, countryName);
  if (!verdict.valid) return { error: verdict.message || 'Please enter a valid phone number' };
  return { body: { role: 'tradesperson', channel: 'sms', phone: digits, country_code: dialCode } };
}
