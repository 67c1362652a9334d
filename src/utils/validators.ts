// Local part: dot-separated atoms (so no leading, trailing or doubled dot) or one quoted string.
// Domain: a bracketed IPv4 literal, or dotted labels ending in a label of two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. Nothing is trimmed: callers trim where they want to. */
export function isValidateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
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
