import * as SecureStore from 'expo-secure-store';

export type StoredCredentials = { username: string; password: string };

/** Whether this platform has a secure store at all: a phone has its keychain or keystore. */
export function hasSecureStore(): boolean {
  return true;
}

/** Keeps one user name and password per service in the phone's keychain or keystore. */
export async function saveCredentials(service: string, credentials: StoredCredentials): Promise<void> {
  await SecureStore.setItemAsync(service, JSON.stringify(credentials));
}

export async function readCredentials(service: string): Promise<StoredCredentials | null> {
  const text = await SecureStore.getItemAsync(service);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object') return null;
  const { username, password } = parsed as Record<string, unknown>;
  return { username: typeof username === 'string' ? username : '', password: typeof password === 'string' ? password : '' };
}

export async function removeCredentials(service: string): Promise<void> {
  await SecureStore.deleteItemAsync(service);
}
