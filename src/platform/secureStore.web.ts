import type { StoredCredentials } from './secureStore';

export type { StoredCredentials };

// A browser has no secure place for a password, so every call reports failure and
// the callers take their documented fallback. Nothing is ever written here.
const unavailable = (): Error => new Error('Secure storage is not available in the browser');

export async function saveCredentials(_service: string, _credentials: StoredCredentials): Promise<void> {
  throw unavailable();
}

export async function readCredentials(_service: string): Promise<StoredCredentials | null> {
  throw unavailable();
}

export async function removeCredentials(_service: string): Promise<void> {
  throw unavailable();
}
