/**
 * The browser side of the demo media folder, with IndexedDB and the page's object URLs replaced by
 * in-memory stand-ins (Node has neither).
 */
import { renewDemoMediaAddresses, saveDemoMediaFile } from './demoMediaStore.web';

/**
 * The jest.mock factory below is hoisted above the imports, and Jest lets it refer to an outer
 * variable only when the name starts with "mock". The map is read inside the async functions, so
 * it exists by the time they run.
 */
const mockIdbFiles = new Map<string, unknown>();
jest.mock('idb-keyval', () => ({
  createStore: jest.fn(() => 'store'),
  set: jest.fn(async (key: string, value: unknown) => {
    mockIdbFiles.set(key, value);
  }),
  get: jest.fn(async (key: string) => mockIdbFiles.get(key)),
}));

/**
 * Each object URL gets a new number, so two equal addresses prove that one URL was reused rather
 * than made twice.
 */
let urlCount = 0;
const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://127.0.0.1:8081/url-${(urlCount += 1)}`);
const realFetch = globalThis.fetch;
const fetchMock = jest.fn();

beforeEach(() => {
  // Only the stored blobs are cleared. The module's own name-to-URL map lives on between tests, so
  // the reload test needs a name no earlier test has saved, or it would never read IndexedDB.
  mockIdbFiles.clear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The blob comes back without a type, which makes the save fall back on the MIME type it was
  // given.
  fetchMock.mockImplementation(async () => ({ ok: true, blob: async () => new Blob(['bytes'], { type: '' }) }));
});
afterAll(() => {
  globalThis.fetch = realFetch;
  createObjectURL.mockRestore();
});

describe('saving a copy', () => {
  test('keeps the picked file in IndexedDB under its name and gives an object URL marked with that name', async () => {
    const address = await saveDemoMediaFile('blob:http://127.0.0.1:8081/picked', 'media-abc.jpg', 'image/jpeg');
    expect(address).toMatch(/^blob:http:\/\/127\.0\.0\.1:8081\/url-\d+#demo-media\/media-abc\.jpg$/);
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/picked');
    const kept = mockIdbFiles.get('media-abc.jpg') as Blob;
    expect(kept.type).toBe('image/jpeg');
  });

  test.each([
    ['a source the page cannot read', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['a source that answers an error', () => fetchMock.mockResolvedValueOnce({ ok: false, blob: async () => new Blob([]) })],
  ])('%s is a failed copy', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(saveDemoMediaFile('file:///phone/only.jpg', 'media-x.jpg', 'image/jpeg')).resolves.toBeNull();
    // A rejected fetch lands in the catch and an error answer returns early; both happen before
    // the blob would be stored.
    expect(mockIdbFiles.size).toBe(0);
  });

  // The name is checked before anything is fetched, so a separator or a leading dot ends the call
  // with no request made.
  test.each(['../outside.jpg', 'a/b.jpg', '.hidden', ''])('refuses the name %j', async (name) => {
    await expect(saveDemoMediaFile('data:image/png;base64,AA==', name, 'image/png')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('after a reload', () => {
  test('the stored text gets fresh object URLs for the copies IndexedDB holds, and keeps the rest', async () => {
    mockIdbFiles.set('media-keep.png', new Blob(['png'], { type: 'image/png' }));
    // Two dead addresses share one copy, one names a copy the store lacks, and the web address
    // does not match the pattern at all.
    const stored = JSON.stringify({
      photo: 'blob:http://127.0.0.1:8081/dead-1#demo-media/media-keep.png',
      again: 'blob:http://127.0.0.1:8081/dead-2#demo-media/media-keep.png',
      gone: 'blob:http://127.0.0.1:8081/dead-3#demo-media/media-gone.pdf',
      web: 'https://example.com/a.png',
    });
    const renewed = JSON.parse(await renewDemoMediaAddresses(stored));
    expect(renewed.photo).toMatch(/^blob:http:\/\/127\.0\.0\.1:8081\/url-\d+#demo-media\/media-keep\.png$/);
    expect(renewed.photo).not.toContain('dead-1');
    expect(renewed.again).toBe(renewed.photo);
    expect(renewed.gone).toBe('blob:http://127.0.0.1:8081/dead-3#demo-media/media-gone.pdf');
    expect(renewed.web).toBe('https://example.com/a.png');
  });

  test('a text without copies is given back as it is', async () => {
    await expect(renewDemoMediaAddresses('{"a":"file:///x.jpg"}')).resolves.toBe('{"a":"file:///x.jpg"}');
  });
});
