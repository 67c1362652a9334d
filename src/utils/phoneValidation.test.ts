/*
 * Checks validatePhone against example numbers drawn from the library it uses itself, so the
 * expected messages follow that library's metadata instead of fixed digits.
 */
import { getExampleNumber } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import { validatePhone } from './phoneValidation';

describe('validatePhone', () => {
  const gbExample = getExampleNumber('GB', mobileExamples)?.formatInternational();

  // The example is read through `?.`; if it were missing, the messages below would expect the word
  // "undefined", and this test shows that cause directly.
  test('the example number comes from the library', () => {
    expect(gbExample).toMatch(/^\+44 /);
  });

  // 'abc' gives no parsed number at all, so its message ends at the country. An example is added
  // only for a number that parses and is then found invalid.
  test.each([
    ['7400123456', { valid: true, message: '' }],
    ['7400 123456', { valid: true, message: '' }],
    ['', { valid: false, message: 'Please enter phone number' }],
    ['   ', { valid: false, message: 'Please enter phone number' }],
    ['abc', { valid: false, message: 'Invalid phone number for United Kingdom.' }],
  ])('GB %j', (number, expected) => {
    expect(validatePhone('+44', number, 'United Kingdom')).toEqual(expected);
  });

  test.each(['74001234', '123', '12345678901234567'])('an invalid GB number %j shows a GB example', (number) => {
    expect(validatePhone('+44', number, 'United Kingdom')).toEqual({
      valid: false,
      message: `Invalid phone number for United Kingdom. Example: ${gbExample}`,
    });
  });

  // Several countries share +1. When the parsed number has no country, the example falls to the
  // first one the metadata lists for the code.
  test('an invalid US number shows a US example, not that of another +1 country', () => {
    const usExample = getExampleNumber('US', mobileExamples)?.formatInternational();
    expect(validatePhone('+1', '555', 'United States').message).toBe(
      `Invalid phone number for United States. Example: ${usExample}`,
    );
  });
});
