import type { StoredCredentials } from './secureStore';

export type { StoredCredentials };

// A browser has no secure place for a password. Saving reports failure, so the caller keeps
// only the e-mail; nothing is ever written here, so there is nothing to read or remove.
export async function saveCredentials(_service: string, _credentials: StoredCredentials): Promise<void> {
  throw new Error('Secure storage is not available in the browser');
}

export async function readCredentials(_service: string): Promise<StoredCredentials | null> {
  return null;
}

export async function removeCredentials(_service: string): Promise<void> {}
