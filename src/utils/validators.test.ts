import { getExampleNumber } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import {
  filterOnlyDigits,
  formatPasswordInput,
  isValidateEmail,
  validatePassword,
  validatePhone,
} from './validators';

describe('isValidateEmail', () => {
  test.each([
    ['jane.doe@example.co.uk', true],
    ['jane+tag@sub-domain.example.com', true],
    ['jane@[192.168.0.1]', true],
    ['"jane doe"@example.com', true],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@example.c', false],
    ['jane@localhost', false],
    [' jane@example.com', false],
    ['jane@example.com ', false],
    ['jane doe@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane@example.c0m', false],
    ['jane@[192.168.0]', false],
    ['@example.com', false],
    ['jane@', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidateEmail(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  const gbExample = getExampleNumber('GB', mobileExamples)?.formatInternational();

  test('the example number comes from the library', () => {
    expect(gbExample).toMatch(/^\+44 /);
  });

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

  test('an invalid US number shows a US example, not that of another +1 country', () => {
    const usExample = getExampleNumber('US', mobileExamples)?.formatInternational();
    expect(validatePhone('+1', '555', 'United States').message).toBe(
      `Invalid phone number for United States. Example: ${usExample}`,
    );
  });
});

describe('validatePassword', () => {
  test.each([
    ['Abcdefg1!', true],
    ['Abcdef1!', true],
    ['Abcdef1"', true],
    ['Abcdef1|', true],
    ['Abcdefg12', false],
    ['Abcde1!', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdef1-', false],
    ['Abcdefg1!'.repeat(20), true],
  ])('%j → %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

test.each([
  ['Ab c-d!1', 'Abcd!1'],
  ['P@ss#$%^&*()', 'P@ss#$%^&*'],
  ['é?ü,.{}|<>:"', ''],
])('formatPasswordInput(%j) → %j', (text, expected) => {
  expect(formatPasswordInput(text)).toBe(expected);
});

test.each([
  [' +44 7400-123 456 ', '44 7400123 456'],
  ['07400 123456', '07400 123456'],
  ['abc', ''],
])('filterOnlyDigits(%j) → %j', (text, expected) => {
  expect(filterOnlyDigits(text)).toBe(expected);
});
