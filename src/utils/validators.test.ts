/*
 * Pins two yes/no checks and two input filters by example. The checks judge the text exactly as
 * given, while the filters return a reduced copy.
 */
import { filterOnlyDigits, formatPasswordInput, isValidateEmail, validatePassword } from './validators';

describe('isValidateEmail', () => {
  // A blank passes only inside a quoted local part; at either end it fails because nothing is
  // trimmed. The last domain label needs two or more letters, so "c" and "c0m" both fail.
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

describe('validatePassword', () => {
  // 'Abcdef1!' has exactly 8 characters and passes, 'Abcde1!' has 7 and fails. The repeated text,
  // 180 long, shows there is no upper limit.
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

// Dropped signs leave no gap, so "7400-123" closes up to "7400123".
test.each([
  [' +44 7400-123 456 ', '44 7400123 456'],
  ['07400 123456', '07400 123456'],
  ['abc', ''],
])('filterOnlyDigits(%j) → %j', (text, expected) => {
  expect(filterOnlyDigits(text)).toBe(expected);
});
