import { addressToDto, type Address } from '../../utils/address';
import type { AddressDto, CountryEntry } from '../../utils/records';
import type { PhoneCheck } from '../../utils/phoneValidation';
import { isValidateEmail } from '../../utils/validators';
import { EMAIL_INVALID } from './emailError';

/** Marks the customer's phone login, so that the code screen checks a login code rather than a sign-up code. */
export const FROM_CUSTOMER_LOGIN = 'CustomerLogin';

export type CustomerLoginBody = { phone_number: string; country_code: string; country_iso: string };

export type CustomerRegisterBody = {
  full_name: string;
  email?: string;
  country_iso: string;
  country_code: string;
  phone_number: string;
  address: AddressDto;
};

export type CompleteProfileBody = { full_name: string; email?: string; address: AddressDto };

/** The message of `validatePhone` for a number beside the country, or "" when it is valid. */
export function customerPhoneErrorOf(phone: string, country: CountryEntry, validatePhone: PhoneCheck): string {
  const verdict = validatePhone(country.dialCode, phone, country.name);
  return verdict.valid ? '' : verdict.message;
}

/** The e-mail is optional: only a typed address is judged, without the blanks around it. */
export function optionalEmailErrorOf(email: string): string {
  const trimmed = email.trim();
  return trimmed === '' || isValidateEmail(trimmed) ? '' : EMAIL_INVALID;
}

/** The trimmed e-mail under `email`, or nothing at all when none was typed. */
function optionalEmail(email: string): { email?: string } {
  const trimmed = email.trim();
  return trimmed === '' ? {} : { email: trimmed };
}

export function buildCustomerLoginBody(phone: string, country: CountryEntry): CustomerLoginBody {
  return { phone_number: phone, country_code: country.dialCode, country_iso: country.iso2 };
}

export function buildCustomerRegisterBody(
  form: { fullName: string; email: string; phone: string; address: Address },
  country: CountryEntry,
): CustomerRegisterBody {
  return {
    full_name: form.fullName,
    ...optionalEmail(form.email),
    country_iso: country.iso2,
    country_code: country.dialCode,
    phone_number: form.phone,
    address: addressToDto(form.address),
  };
}

export function buildCompleteProfileBody(fullName: string, email: string, address: Address): CompleteProfileBody {
  return { full_name: fullName, ...optionalEmail(email), address: addressToDto(address) };
}
