import type { CountryEntry } from '../../utils/records';
import type { PhoneCheck } from '../../utils/phoneValidation';
import { validatePassword } from '../../utils/validators';
import { emailErrorOf } from './emailError';

/** The tradesperson's sign-up form as typed, the phone and passwords already filtered. */
export type RegisterFormValues = {
  fullName: string;
  email: string;
  phone: string;
  professionId: string | null;
  password: string;
  confirmPassword: string;
};

/** The fields in the order they stand on the screen; a field's index is its scroll place. */
export const REGISTER_FIELDS = ['fullName', 'email', 'phone', 'profession', 'password', 'confirmPassword'] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];

/** The error under each field, "" where the field passes. */
export type RegisterErrors = Record<RegisterField, string>;

export const NO_REGISTER_ERRORS: RegisterErrors = {
  fullName: '',
  email: '',
  phone: '',
  profession: '',
  password: '',
  confirmPassword: '',
};

export const REGISTER_MESSAGES = {
  fullName: 'Please enter full name',
  profession: 'Please select profession',
  password: 'Please enter password',
  passwordRule: 'Password must be 8 characters with uppercase, lowercase, number and special character',
  confirmPassword: 'Please enter confirm password',
  mismatch: 'Passwords do not match',
} as const;

const isBlank = (text: string): boolean => text.trim() === '';

function passwordErrorOf(password: string): string {
  if (isBlank(password)) return REGISTER_MESSAGES.password;
  return validatePassword(password) ? '' : REGISTER_MESSAGES.passwordRule;
}

function confirmationErrorOf(password: string, confirmation: string): string {
  if (isBlank(confirmation)) return REGISTER_MESSAGES.confirmPassword;
  return password.trim() === confirmation.trim() ? '' : REGISTER_MESSAGES.mismatch;
}

/** The phone is optional: only a number that was typed is judged, against the selected country. */
function phoneErrorOf(phone: string, country: CountryEntry, validatePhone: PhoneCheck): string {
  if (isBlank(phone)) return '';
  const verdict = validatePhone(country.dialCode, phone, country.name);
  return verdict.valid ? '' : verdict.message;
}

/** Every field is judged at once, so that all errors show together. */
export function validateRegisterForm(form: RegisterFormValues, country: CountryEntry, validatePhone: PhoneCheck): RegisterErrors {
  return {
    fullName: isBlank(form.fullName) ? REGISTER_MESSAGES.fullName : '',
    email: emailErrorOf(form.email),
    phone: phoneErrorOf(form.phone, country, validatePhone),
    profession: form.professionId ? '' : REGISTER_MESSAGES.profession,
    password: passwordErrorOf(form.password),
    confirmPassword: confirmationErrorOf(form.password, form.confirmPassword),
  };
}

/** The place of the first field in error, or null when every field passes. */
export function firstRegisterErrorPlace(errors: RegisterErrors): number | null {
  const place = REGISTER_FIELDS.findIndex((field) => errors[field] !== '');
  return place === -1 ? null : place;
}

export type RegisterBody = {
  full_name: string;
  email: string;
  country_iso: string;
  phone_number?: string;
  country_code?: string;
  profession_id: string;
  password: string;
};

/**
 * The registration as the server takes it. Without a number the dialling code is left out too:
 * the server would otherwise keep a code for a phone it does not have.
 */
export function buildRegisterBody(form: RegisterFormValues, country: CountryEntry, isoCode: string): RegisterBody {
  const phone = form.phone.trim();
  return {
    full_name: form.fullName,
    email: form.email,
    country_iso: isoCode.toUpperCase(),
    ...(phone === '' ? {} : { phone_number: phone, country_code: country.dialCode }),
    profession_id: form.professionId ?? '',
    password: form.password,
  };
}
