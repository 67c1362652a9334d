import { getExampleNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';
import mobileExamples from 'libphonenumber-js/mobile/examples';

// Local part: dot-separated atoms (so no leading, trailing or doubled dot) or one quoted string.
// Domain: a bracketed IPv4 literal, or dotted labels ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. Nothing is trimmed: callers trim where they want to. */
export function isValidateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

export type PhoneValidation = { valid: boolean; message: string };

/**
 * Checks a national number typed beside a dial code ("+44"). Validity uses the full metadata so
 * that every number type of the country counts; the example shown on failure is a mobile one,
 * since that is what people type into these fields.
 */
export function validatePhone(dialCode: string, number: string, countryName: string): PhoneValidation {
  const invalidForCountry = `Invalid phone number for ${countryName}.`;
  try {
    const parsed = parsePhoneNumberFromString(`${dialCode}${number}`);
    if (!parsed) {
      const isBlank = typeof number !== 'string' || number.trim() === '';
      return { valid: false, message: isBlank ? 'Please enter phone number' : invalidForCountry };
    }
    if (!parsed.isValid()) {
      const example = exampleNumberFor(parsed.country ?? mainCountryOf(parsed.countryCallingCode));
      return {
        valid: false,
        message: example ? `${invalidForCountry} Example: ${example}` : invalidForCountry,
      };
    }
    return { valid: true, message: '' };
  } catch {
    return { valid: false, message: 'Invalid phone number' };
  }
}

// An invalid number carries no country of its own, so the example comes from the country that
// owns the dial code (the UK for +44, the US for +1).
function mainCountryOf(callingCode: string): CountryCode | undefined {
  const countries = metadata.country_calling_codes[callingCode];
  return countries?.[0] as CountryCode | undefined;
}

function exampleNumberFor(country: CountryCode | undefined): string | undefined {
  if (!country) return undefined;
  try {
    return getExampleNumber(country, mobileExamples)?.formatInternational();
  } catch {
    return undefined;
  }
}

const PASSWORD_SPECIALS = /[!@#$%^&*(),.?":{}|<>]/;

/** At least 8 characters with an upper-case and a lower-case letter, a digit and a special character. */
export function validatePassword(text: string): boolean {
  if (typeof text !== 'string') return false;
  return (
    text.length >= 8 &&
    /[A-Z]/.test(text) &&
    /[a-z]/.test(text) &&
    /[0-9]/.test(text) &&
    PASSWORD_SPECIALS.test(text)
  );
}

/** Keeps only what a password field accepts as typed: ASCII letters, digits and ! @ # $ % ^ & *. */
export function formatPasswordInput(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^A-Za-z0-9!@#$%^&*]/g, '');
}

/** Keeps digits and the blanks between digit groups, trimmed, for phone-number fields. */
export function filterOnlyDigits(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^0-9\s]/g, '').trim();
}
