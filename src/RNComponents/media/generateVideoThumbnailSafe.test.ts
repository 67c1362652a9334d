/*
 * Runs generateVideoThumbnailSafe against fake file system and thumbnail modules, so no real video
 * is decoded. A file has to be put in the fake file system before the code treats it as present.
 * The tests cover the one path that yields an address, the guards that answer null early, and a
 * thumbnail call that fails.
 */
import { generateVideoThumbnailSafe } from './generateVideoThumbnailSafe';

const { fakeFileSystem } = jest.requireMock<typeof import('../../platform/__mocks__/fileSystem')>('../../platform/fileSystem');
const { fakeVideoThumbnail, makeVideoThumbnail } =
  jest.requireMock<typeof import('../../platform/__mocks__/videoThumbnail')>('../../platform/videoThumbnail');

const VIDEO = { uri: 'file:///picked/clip.mp4', type: 'video/mp4', fileName: 'clip.mp4' };

beforeEach(() => {
  fakeFileSystem.reset();
  fakeVideoThumbnail.reset();
  // With a still ready by default, a null result comes from a guard in the code and not from a
  // fake left without an answer.
  fakeVideoThumbnail.answerAll('file:///cache/still.jpg');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('generateVideoThumbnailSafe', () => {
  test('gives the frame 100 ms into a video that exists', async () => {
    fakeFileSystem.put(VIDEO.uri, 10);
    await expect(generateVideoThumbnailSafe(VIDEO)).resolves.toBe('file:///cache/still.jpg');
    expect(makeVideoThumbnail).toHaveBeenCalledWith(VIDEO.uri, 100);
  });

  // The last row is the same VIDEO as in the first test; it gets null only because nothing was put
  // in the file system.
  test.each([
    ['no file', null],
    ['an image', { ...VIDEO, type: 'image/jpeg' }],
    ['a file without an address', { ...VIDEO, uri: '' }],
    ['a content:// video', { ...VIDEO, uri: 'content://media/7' }],
    ['a video that is not there', VIDEO],
  ])('%s gets none, without asking for a frame', async (_name, file) => {
    await expect(generateVideoThumbnailSafe(file)).resolves.toBeNull();
    expect(makeVideoThumbnail).not.toHaveBeenCalled();
  });

  test('a video that gives no frame gets none', async () => {
    fakeFileSystem.put(VIDEO.uri, 10);
    fakeVideoThumbnail.answerAll(new Error('no frame'));
    await expect(generateVideoThumbnailSafe(VIDEO)).resolves.toBeNull();
  });
});
