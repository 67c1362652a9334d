/** @jest-environment node */
import { writeBlob } from './fileSystem.web';
import { appendFilePart } from './formFilePart.web';

// Jest has no IndexedDB: the store is a map with idb-keyval's shape.
jest.mock('idb-keyval', () => {
  // The map is made inside the factory because Jest hoists the mock above the file's other code.
  // It is shared by both tests, so the second one asks for a key that was never written.
  const entries = new Map<string, unknown>();
  return {
    createStore: () => 'store',
    get: async (key: string) => entries.get(key),
    set: async (key: string, value: unknown) => {
      entries.set(key, value);
    },
    del: async (key: string) => {
      entries.delete(key);
    },
  };
});

describe('a file part in the browser', () => {
  test('is the file itself, under its own name and type, never the text of the record', async () => {
    // The blob is stored without a type and under another file name, so the name and type checked
    // below can come only from the record passed in.
    await writeBlob('idb://documents/gas.pdf', new Blob(['%PDF-1.4']));
    const form = new FormData();
    await appendFilePart(form, 'file', { uri: 'idb://documents/gas.pdf', name: 'gas-safe.pdf', type: 'application/pdf' });
    const part = form.get('file') as File;
    expect(typeof part).not.toBe('string');
    expect(part.name).toBe('gas-safe.pdf');
    expect(part.type).toBe('application/pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });

  test('fails when the file is gone, so nothing half-built is sent', async () => {
    const form = new FormData();
    await expect(appendFilePart(form, 'file', { uri: 'idb://documents/missing.pdf', name: 'm.pdf', type: 'application/pdf' })).rejects.toThrow(
      'could not be read',
    );
    // The read comes before the append, so a failed read leaves the form untouched.
    expect(form.has('file')).toBe(false);
  });
});
