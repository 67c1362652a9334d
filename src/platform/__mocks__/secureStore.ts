/*
 * Plays the device's secure storage with a map of credentials by service. Tests can fill or read
 * `entries` directly, and a flag in `failures` makes calls of that kind reject until it is
 * cleared. `hasSecureStore` just reports its setting; saving and reading work either way.
 */
import type { StoredCredentials } from '../secureStore';

const entries = new Map<string, StoredCredentials>();
const failures = { read: false, write: false, remove: false };
const platform = { hasSecureStore: true };

export const fakeSecureStore = {
  entries,
  failures,
  /** Set `hasSecureStore` to false to play the browser, which has none. */
  platform,
  reset(): void {
    entries.clear();
    platform.hasSecureStore = true;
    failures.read = false;
    failures.write = false;
    failures.remove = false;
  },
};

export const hasSecureStore = jest.fn(() => platform.hasSecureStore);

export const saveCredentials = jest.fn(async (service: string, credentials: StoredCredentials) => {
  if (failures.write) throw new Error('secure write failed');
  // Stores a copy, so later changes to the caller's object do not reach the store. A second save
  // for a service replaces the first.
  entries.set(service, { ...credentials });
});

export const readCredentials = jest.fn(async (service: string): Promise<StoredCredentials | null> => {
  if (failures.read) throw new Error('secure read failed');
  return entries.get(service) ?? null;
});

export const removeCredentials = jest.fn(async (service: string) => {
  if (failures.remove) throw new Error('secure remove failed');
  entries.delete(service);
});
