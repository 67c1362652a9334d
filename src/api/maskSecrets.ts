export const MASK = '***';
export const FORM_DATA_PLACEHOLDER = '[form data]';
export const CIRCULAR_PLACEHOLDER = '[circular]';

// Passwords of every kind, push and access tokens, API keys, credentials: wherever they stand in a key.
const SECRET_WORD_PARTS = ['password', 'passwd', 'passcode', 'secret', 'token', 'apikey', 'authorization', 'credential'];
const SECRET_WORDS = new Set(['otp', 'pin', 'mfa', 'totp', 'cvv', 'cvc', 'bearer']);
// A "key" is secret when it unlocks something; a sort key or a map key is not.
const SECRET_KEY_QUALIFIERS = new Set(['api', 'private', 'access', 'secret', 'client', 'signing', 'auth', 'session', 'encryption', 'license', 'licence']);
// A "code" is taken for a one-time code unless it plainly names something public.
const PUBLIC_CODE_QUALIFIERS = new Set([
  'country', 'zip', 'post', 'postal', 'area', 'dial', 'dialling', 'dialing', 'currency', 'language', 'lang', 'locale',
  'iso', 'region', 'state', 'error', 'status', 'response', 'http', 'reason', 'colour', 'color', 'tax', 'vat', 'sort',
  'product', 'item', 'job', 'reference', 'ref', 'discount', 'promo', 'voucher', 'bar', 'qr', 'engineer', 'trade',
]);
// Single words that end in "code" and are one-time codes all the same ("smscode", "authcode").
const SECRET_CODE_PREFIXES = ['sms', 'otp', 'mfa', 'auth', 'verify', 'verification', 'pin', 'security', 'login', 'reset', 'access', 'totp', '2fa', 'confirm', 'confirmation'];

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function isSecretWord(word: string, before: string): boolean {
  if (SECRET_WORD_PARTS.some((part) => word.includes(part)) || SECRET_WORDS.has(word)) return true;
  if (word === 'key') return SECRET_KEY_QUALIFIERS.has(before);
  if (word === 'code') return !PUBLIC_CODE_QUALIFIERS.has(before);
  return word.endsWith('code') && SECRET_CODE_PREFIXES.includes(word.slice(0, -'code'.length));
}

export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  return words.some((word, index) => isSecretWord(word, words[index - 1] ?? ''));
}

function safelyDecoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** An address fit for the logger: the values of secret query fields are masked, the rest kept. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const fragmentStart = url.indexOf('#', queryStart);
  const queryEnd = fragmentStart === -1 ? url.length : fragmentStart;
  const pairs = url.slice(queryStart + 1, queryEnd).split('&');
  const masked = pairs.map((pair) => {
    const equals = pair.indexOf('=');
    if (equals === -1 || !isSecretKey(safelyDecoded(pair.slice(0, equals))) || equals === pair.length - 1) return pair;
    return `${pair.slice(0, equals + 1)}${MASK}`;
  });
  return `${url.slice(0, queryStart + 1)}${masked.join('&')}${url.slice(queryEnd)}`;
}

const isFormDataLike = (value: object): boolean => typeof (value as { append?: unknown }).append === 'function';

/**
 * A copy of a request body that can be written to the logger: secret fields are masked at any
 * depth, and a multipart form is named rather than opened (its parts may be files or secrets).
 */
export function maskSecrets(body: unknown): unknown {
  return maskValue(body, new WeakSet<object>());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return CIRCULAR_PLACEHOLDER;
  if (isFormDataLike(value)) return FORM_DATA_PLACEHOLDER;
  seen.add(value);
  const masked = Array.isArray(value) ? value.map((item) => maskValue(item, seen)) : maskFields(value, seen);
  // Only the values above this one count as its ancestors; a value shared twice is no cycle.
  seen.delete(value);
  return masked;
}

function maskFields(record: object, seen: WeakSet<object>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    masked[key] = isSecretKey(key) && field != null && field !== '' ? MASK : maskValue(field, seen);
  }
  return masked;
}
