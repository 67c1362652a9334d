import { sha256Hex } from './sha256';

/**
 * Demo passwords live in the phone's (or the browser's) plain storage, so only a salted digest is
 * kept there: "sha256$" + salt + "$" + SHA-256 of salt and password.
 */
const SCHEME = 'sha256';
const SALT_BYTES = 16;

function randomSalt(): string {
  const bytes = new Uint8Array(SALT_BYTES);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function hashPassword(password: string, salt: string = randomSalt()): string {
  return `${SCHEME}$${salt}$${sha256Hex(salt + password)}`;
}

/** Whether the typed password is the one behind the stored digest; no digest matches nothing. */
export function passwordMatches(stored: string | null | undefined, typed: string): boolean {
  if (typeof stored !== 'string') return false;
  const [scheme, salt, digest, ...rest] = stored.split('$');
  if (scheme !== SCHEME || salt === undefined || digest === undefined || rest.length > 0) return false;
  return sha256Hex(salt + typed) === digest;
}
