import type { StoredCredentials } from './secureStore';

export type { StoredCredentials };

/** A browser has no secure place for a password: the caller keeps only the e-mail, elsewhere. */
export function hasSecureStore(): boolean {
  return false;
}

// Nothing is ever written here, so there is nothing to read or remove; a save asked for all the
// same reports failure rather than pretend to keep a password.
export async function saveCredentials(_service: string, _credentials: StoredCredentials): Promise<void> {
  throw new Error('Secure storage is not available in the browser');
}

export async function readCredentials(_service: string): Promise<StoredCredentials | null> {
  return null;
}

export async function removeCredentials(_service: string): Promise<void> {}
