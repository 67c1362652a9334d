export const MASK = '***';
export const FORM_DATA_PLACEHOLDER = '[form data]';
export const CIRCULAR_PLACEHOLDER = '[circular]';

// Passwords of every kind, push and access tokens, secrets: wherever they stand in a key.
const SECRET_WORD_PARTS = ['password', 'passwd', 'passcode', 'secret', 'token'];
const SECRET_WORDS = new Set(['otp', 'pin']);
// A bare "code" is a one-time code; so is one named for checking. A country or zip code is not.
const CODE_CHECK_WORDS = new Set(['verification', 'verify', 'auth', 'reset', 'login', 'access', 'invite', 'invitation', 'otp']);

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  const words = wordsOf(key);
  return words.some(
    (word, index) =>
      SECRET_WORD_PARTS.some((part) => word.includes(part)) ||
      SECRET_WORDS.has(word) ||
      (word === 'code' && (words.length === 1 || CODE_CHECK_WORDS.has(words[index - 1] ?? ''))),
  );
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
