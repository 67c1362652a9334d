/** The phone side of the demo media folder, over a stand-in for the file system. */
// jest.mock and jest.unmock calls are lifted above the imports, so the module below is the real one over the stand-in.
import { renewDemoMediaAddresses, saveDemoMediaFile } from './demoMediaStore';

jest.unmock('./demoMediaStore');

/**
 * The whole disk is a flat set of addresses, where folders end in a slash and files do not. The
 * `mock` prefix on these names is what lets the lifted `jest.mock` factory refer to them.
 */
const mockDisk = new Set<string>();
let mockDocumentsUri = 'file:///data/user/0/app/files/';
const mockCopyFailure = { next: false };

// The factory can run while the imports load, before the variables above have values, so it
// touches them only inside methods and getters.
jest.mock('expo-file-system', () => {
  // Drops a slash on either side of each seam and puts one back, so ".../files/" and "demo-media"
  // give ".../files/demo-media".
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).reduce((whole, part) => `${whole.replace(/\/$/, '')}/${part.replace(/^\//, '')}`);
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // The closing slash must be there, because `copy` looks its target folder up in that form.
      this.uri = join(parts).replace(/\/?$/, '/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    async copy(target: File) {
      if (mockCopyFailure.next) throw new Error('No space left on device');
      // Cutting the file name off leaves the folder's address; a copy made before the folder was
      // created fails here.
      if (!mockDisk.has(target.uri.replace(/[^/]+$/, ''))) throw new Error('folder missing');
      mockDisk.add(target.uri);
    }
  }
  // `document` is a getter so that a test can move the documents directory and have the next read
  // see it.
  return { Directory, File, Paths: { get document() { return new Directory(mockDocumentsUri); } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockCopyFailure.next = false;
  mockDocumentsUri = 'file:///data/user/0/app/files/';
});

test('creates the folder once and copies the picked file into it, giving the copy’s file address', async () => {
  const address = await saveDemoMediaFile('/storage/emulated/0/DCIM/a.jpg', 'media-abc.jpg', 'image/jpeg');
  expect(address).toBe('file:///data/user/0/app/files/demo-media/media-abc.jpg');
  expect(mockDisk.has('file:///data/user/0/app/files/demo-media/')).toBe(true);
  await expect(saveDemoMediaFile('content://media/external/9', 'media-def.pdf', 'application/pdf')).resolves.toMatch(/demo-media\/media-def\.pdf$/);
});

test('a failed copy, or a name that would leave the folder, gives no address', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockCopyFailure.next = true;
  await expect(saveDemoMediaFile('file:///a.jpg', 'media-abc.jpg', 'image/jpeg')).resolves.toBeNull();
  mockCopyFailure.next = false;
  // Copying works again at this point, so the null comes from the name alone.
  await expect(saveDemoMediaFile('file:///a.jpg', '../media-abc.jpg', 'image/jpeg')).resolves.toBeNull();
  expect([...mockDisk].some((uri) => uri.endsWith('.jpg'))).toBe(false);
});

test('stored copies are re-pointed at the documents directory the app has today', async () => {
  // The app's container has a new id here, while the stored text still holds the old one. The
  // address inside `demo-media` gets today's directory and keeps its file name; the picked file
  // outside that folder must come back unchanged.
  mockDocumentsUri = 'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/';
  const stored = JSON.stringify({
    photo: 'file:///var/mobile/Containers/Data/Application/OLD-UUID/Documents/demo-media/media-lz1abcdeFGHJ.jpg',
    picked: 'file:///var/mobile/tmp/picked.jpg',
  });
  expect(JSON.parse(await renewDemoMediaAddresses(stored))).toEqual({
    photo: 'file:///var/mobile/Containers/Data/Application/NEW-UUID/Documents/demo-media/media-lz1abcdeFGHJ.jpg',
    picked: 'file:///var/mobile/tmp/picked.jpg',
  });
});
