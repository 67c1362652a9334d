/** In-memory key-value store for tests; `failNext` makes chosen calls reject. */
const items = new Map<string, string>();
/**
 * A flag stays on until a test or `reset` turns it off, and calls of that kind reject meanwhile.
 */
const failures = { read: false, write: false, remove: false };

export const fakeKeyValueStore = {
  items,
  failures,
  // Clears the map and flags in place, since the exported fake and the functions below share these
  // objects.
  reset(): void {
    items.clear();
    failures.read = false;
    failures.write = false;
    failures.remove = false;
  },
};

export const readItem = jest.fn(async (key: string): Promise<string | null> => {
  if (failures.read) throw new Error('read failed');
  // `has` decides, so a stored empty string comes back as it is and null means the key is missing.
  return items.has(key) ? (items.get(key) as string) : null;
});

export const writeItem = jest.fn(async (key: string, value: string): Promise<void> => {
  if (failures.write) throw new Error('write failed');
  items.set(key, value);
});

export const removeItem = jest.fn(async (key: string): Promise<void> => {
  if (failures.remove) throw new Error('remove failed');
  items.delete(key);
});
