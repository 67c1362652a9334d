// The phone metadata is the largest library the app uses; this file is only ever reached through
// `import()` (see src/services/phoneRules.ts), so a browser fetches it on its own, when a phone
// field needs it. Forms take its rules as a value of the type below.
import { getExampleNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';
import mobileExamples from 'libphonenumber-js/mobile/examples';

export type PhoneValidation = { valid: boolean; message: string };

export type PhoneCheck = (dialCode: string, number: string, countryName: string) => PhoneValidation;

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
