/*
 * Drives onPressGallery through a fake media picker and checks the options it passes on, the
 * record it returns and its silence on failure. Unlike the camera, the library asks for no
 * permission here and shows no alert, so each unsuccessful path has to end in a plain null. The
 * busy flag is module state shared by all the tests, which is why a call left open would turn away
 * the ones after it.
 */
import { onPressGallery } from './onPressGallery';

const { fakeMediaPicker, asset, pickFromLibrary } =
  jest.requireMock<typeof import('../../platform/__mocks__/mediaPicker')>('../../platform/mediaPicker');
const { fakeAlert } = jest.requireMock<typeof import('../../platform/__mocks__/alert')>('../../platform/alert');

const PHOTO = asset({ uri: 'file:///camera/1.jpg', mimeType: 'image/jpeg', fileName: '1.jpg', fileSize: 900 });
const PHOTO_FILE = { uri: 'file:///camera/1.jpg', type: 'image/jpeg', fileName: '1.jpg', fileSize: 900 };

async function flush() {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  fakeMediaPicker.reset();
  fakeAlert.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('onPressGallery', () => {
  test('lays the caller options over one item at most and gives the first item', async () => {
    // Two items come back although the limit is 1, so the test also proves that the extra one is
    // dropped.
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(PHOTO, asset({ uri: 'file:///other.jpg' })));
    await expect(onPressGallery({ mediaType: 'mixed' })).resolves.toEqual(PHOTO_FILE);
    expect(pickFromLibrary).toHaveBeenCalledWith({ selectionLimit: 1, mediaType: 'mixed' });
  });

  test('a second call while the library is open gives null at once and leaves the first alone', async () => {
    const first = onPressGallery();
    // Lets the first call settle into waiting on the library, so that its pending entry exists
    // when it is answered below.
    await flush();
    await expect(onPressGallery()).resolves.toBeNull();
    expect(pickFromLibrary).toHaveBeenCalledTimes(1);
    fakeMediaPicker.pending[0].answer(fakeMediaPicker.picked(PHOTO));
    await expect(first).resolves.toEqual(PHOTO_FILE);
  });

  // Each row presses twice: the second, successful pick proves that the busy flag is released
  // after a cancel and after an error alike.
  test.each([
    ['cancelled', fakeMediaPicker.cancelled()],
    ['failing', new Error('library broke')],
  ])('a %s library gives null and shows nothing', async (_name, answer) => {
    fakeMediaPicker.answerNext('library', answer);
    await expect(onPressGallery()).resolves.toBeNull();
    expect(fakeAlert.shown).toEqual([]);
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(PHOTO));
    await expect(onPressGallery()).resolves.toEqual(PHOTO_FILE);
  });

  test('a picked item without a name is named after its address', async () => {
    // The name is cut from the address: dropping the part from "?" on and keeping what follows the
    // last "/" leaves IMG_7.heic. A null mimeType becomes an empty type, and a null fileSize is
    // left out of the record instead of being stored as 0.
    fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(asset({ uri: 'blob:http://x/abc/IMG_7.heic?x=1', fileName: null, fileSize: null, mimeType: null })));
    await expect(onPressGallery()).resolves.toEqual({ uri: 'blob:http://x/abc/IMG_7.heic?x=1', type: '', fileName: 'IMG_7.heic' });
  });
});
