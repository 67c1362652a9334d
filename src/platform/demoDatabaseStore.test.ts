/** The phone side of the demo database store, over AsyncStorage's own test stand-in. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { outcomeOfWriteError } from './demoDatabaseOutcome';
import { keepUnreadableDemoDatabase, readDemoDatabaseParts, writeDemoDatabaseParts } from './demoDatabaseStore';

jest.unmock('./demoDatabaseStore');
// AsyncStorage's own stand-in keeps its items in memory.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The in-memory store is shared by the tests here, so leftovers would break the exact comparison
// of parts.
beforeEach(() => AsyncStorage.clear());

test('parts are written, read back by name and removed; other keys of the store are left alone', async () => {
  // This key lacks the `DEMO_DB/` prefix, so reading the parts must skip it and writing them must
  // not change it.
  await AsyncStorage.setItem('API_TOKEN', '"demo-token-user-trader"');
  await expect(writeDemoDatabaseParts({ puts: [['meta', '{"version":5}'], ['job:a', '{"id":"a"}']], removals: [] })).resolves.toBe('stored');
  // One call both puts and removes: `job:b` arrives, `job:a` goes, and `meta` stays because the
  // write does not name it.
  await expect(writeDemoDatabaseParts({ puts: [['job:b', '{"id":"b"}']], removals: ['job:a'] })).resolves.toBe('stored');
  expect(await readDemoDatabaseParts()).toEqual(new Map([['meta', '{"version":5}'], ['job:b', '{"id":"b"}']]));
  expect(await AsyncStorage.getItem('API_TOKEN')).toBe('"demo-token-user-trader"');
});

test('a refused write resolves to what happened, and an unreadable database is kept under its own key', async () => {
  // The rejection applies to the next `multiSet` call alone. The word "full" in its message is
  // what sorts it as a lack of room; "I/O error" below has no such word.
  jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));
  await expect(writeDemoDatabaseParts({ puts: [['meta', '{}']], removals: [] })).resolves.toBe('full');
  jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('I/O error'));
  await expect(writeDemoDatabaseParts({ puts: [['meta', '{}']], removals: [] })).resolves.toBe('failed');
  await expect(keepUnreadableDemoDatabase('{"version":4}')).resolves.toBe(true);
  expect(await AsyncStorage.getItem('DEMO_DB_UNREADABLE')).toBe('{"version":4}');
});

// Name and message are searched together, so a matching name is enough by itself. A thrown string
// is searched as its own text, and `null` is handled without throwing; neither matches here, so
// both count as failed.
test.each([
  [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'full'],
  [{ name: 'QuotaExceededError', message: '' }, 'full'],
  [new Error('No space left on device'), 'full'],
  [new Error('The transaction was aborted'), 'failed'],
  ['plain text', 'failed'],
  [null, 'failed'],
])('%p counts as %s', (error, outcome) => {
  expect(outcomeOfWriteError(error)).toBe(outcome);
});
