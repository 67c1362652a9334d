import {
  copyFile,
  deleteFile,
  documentsDirectory,
  fileInfo,
  moveFile,
  startDownload,
  writeBase64,
  writeBlob,
} from './fileSystem.web';

// jsdom-less Jest has no IndexedDB: the store is a map with idb-keyval's shape.
jest.mock('idb-keyval', () => {
  // Created inside the factory because Jest hoists the mock above the rest of the file. A missing
  // key gives undefined, which the module turns into "no file".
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

const fetchMock = jest.fn();

function response(status: number, chunks: string[], headers: Record<string, string> = {}) {
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  // The position is shared by all readers of one response, so like a real body it can be read
  // through only once.
  let index = 0;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => headers[name] ?? null },
    body: {
      getReader: () => ({
        read: async () => (index < bytes.length ? { done: false, value: bytes[index++] } : { done: true, value: undefined }),
      }),
    },
    // Used when no progress callback is given, and when a file outside the store is copied; the
    // chunked reader serves only downloads that report progress.
    blob: async () => new Blob(bytes),
  };
}

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const PATH = `${documentsDirectory()}/sound_1.webm`;

describe('the browser file store', () => {
  test('keeps what is written, with its size, until it is deleted', async () => {
    await writeBase64(PATH, 'aGVsbG8='); // "hello"
    await expect(fileInfo(PATH)).resolves.toEqual({ exists: true, size: 5 });
    await deleteFile(PATH);
    await expect(fileInfo(PATH)).resolves.toEqual({ exists: false, size: null });
  });

  test('a move replaces the target and removes the source; a copy keeps both', async () => {
    // The lengths differ, 11 bytes against 3, so the size alone tells whether the move replaced
    // the old target. The copy comes first because the move deletes its source.
    await writeBlob('idb://cache/a.part', new Blob(['new content']));
    await writeBlob('idb://Download/a.m4a', new Blob(['old']));
    await copyFile('idb://cache/a.part', 'idb://documents/copy.m4a');
    await moveFile('idb://cache/a.part', 'idb://Download/a.m4a');
    await expect(fileInfo('idb://Download/a.m4a')).resolves.toEqual({ exists: true, size: 11 });
    await expect(fileInfo('idb://documents/copy.m4a')).resolves.toEqual({ exists: true, size: 11 });
    await expect(fileInfo('idb://cache/a.part')).resolves.toEqual({ exists: false, size: null });
  });

  test('a picked file outside the store is read through the browser', async () => {
    fetchMock.mockResolvedValue(response(200, ['abc']));
    // A "blob:" address lacks the store's scheme, so its content comes from fetch.
    await copyFile('blob:http://localhost/123', 'idb://documents/picked.jpg');
    await expect(fileInfo('idb://documents/picked.jpg')).resolves.toEqual({ exists: true, size: 3 });
  });
});

describe('startDownload in the browser', () => {
  test('keeps a 200 body, reporting progress chunk by chunk, and sends the headers', async () => {
    fetchMock.mockResolvedValue(response(200, ['abcd', 'ef'], { 'Content-Length': '6' }));
    const onProgress = jest.fn();
    const transfer = startDownload('https://x.test/a.m4a', 'idb://cache/d1.part', { headers: { A: '1' }, onProgress });
    await expect(transfer.done).resolves.toEqual({ status: 200 });
    expect(fetchMock).toHaveBeenCalledWith('https://x.test/a.m4a', expect.objectContaining({ headers: { A: '1' } }));
    // The chunks hold 4 and 2 bytes, and received is a running sum: 4, then 6. The total is the
    // Content-Length header turned into a number.
    expect(onProgress.mock.calls).toEqual([[{ received: 4, total: 6 }], [{ received: 6, total: 6 }]]);
    await expect(fileInfo('idb://cache/d1.part')).resolves.toEqual({ exists: true, size: 6 });
  });

  test('keeps nothing for another status', async () => {
    fetchMock.mockResolvedValue(response(404, ['not found']));
    // An error status resolves rather than rejects, so the caller can see what the server
    // answered.
    await expect(startDownload('https://x.test/b', 'idb://cache/d2.part').done).resolves.toEqual({ status: 404 });
    await expect(fileInfo('idb://cache/d2.part')).resolves.toEqual({ exists: false, size: null });
  });
});
