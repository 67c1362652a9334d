import AsyncStorage from '@react-native-async-storage/async-storage';
import { outcomeOfWriteError, type DemoPartsWrite, type DemoWriteOutcome } from './demoDatabaseOutcome';

/**
 * Where the phone keeps the demo database: one key-value entry per part (a job, a roster, the
 * accounts...), so that a change rewrites only the parts it touched. Reads throw on failure;
 * writes resolve to what happened, so a refused write is told apart from a written one.
 */

export type { DemoPartsWrite, DemoWriteOutcome };

const PREFIX = 'DEMO_DB/';
const KEPT_KEY = 'DEMO_DB_UNREADABLE';

/** Every stored part by its name; an empty map when nothing is stored. */
export async function readDemoDatabaseParts(): Promise<Map<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const parts = new Map<string, string>();
  if (keys.length === 0) return parts;
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (typeof value === 'string') parts.set(key.slice(PREFIX.length), value);
  }
  return parts;
}

export async function writeDemoDatabaseParts({ puts, removals }: DemoPartsWrite): Promise<DemoWriteOutcome> {
  try {
    if (puts.length > 0) await AsyncStorage.multiSet(puts.map(([name, text]) => [PREFIX + name, text]));
    if (removals.length > 0) await AsyncStorage.multiRemove(removals.map((name) => PREFIX + name));
    return 'stored';
  } catch (error) {
    return outcomeOfWriteError(error);
  }
}

/** Keeps a stored database the app can no longer read, so that it is not lost when the seed replaces it. */
export async function keepUnreadableDemoDatabase(text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(KEPT_KEY, text);
    return true;
  } catch {
    return false;
  }
}
