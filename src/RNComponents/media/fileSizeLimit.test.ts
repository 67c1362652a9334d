/*
 * Checks the size limit at its boundary and for files whose size has to be measured. The fake file
 * system supplies the measured size or a failure, and the fake toast shows whether a refusal was
 * announced.
 */
import type { MediaFile } from '../../utils/records';
import { acceptWithinSizeLimit, MAX_FILE_SIZE_BYTES } from './fileSizeLimit';

const { fakeFileSystem } = jest.requireMock<typeof import('../../platform/__mocks__/fileSystem')>('../../platform/fileSystem');
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

/**
 * Used for both the record and the fake file system's entry, so that measuring the record finds
 * the size put there.
 */
const URI = 'file:///picked/clip.mp4';

/**
 * Without an argument the fileSize key is left out altogether, not set to undefined.
 */
function file(fileSize?: number): MediaFile {
  return { uri: URI, type: 'video/mp4', fileName: 'clip.mp4', ...(fileSize === undefined ? {} : { fileSize }) };
}

beforeEach(() => {
  fakeFileSystem.reset();
  fakeToast.reset();
});

describe('acceptWithinSizeLimit', () => {
  // The limit is inclusive: 52,428,800 bytes is taken and 52,428,801 is refused.
  test.each([
    ['exactly 50 MiB', MAX_FILE_SIZE_BYTES, true],
    ['one byte more', MAX_FILE_SIZE_BYTES + 1, false],
    ['a small file', 2048, true],
  ])('a reported size of %s: taken %p', async (_name, size, taken) => {
    const result = await acceptWithinSizeLimit(file(size));
    expect(result !== null).toBe(taken);
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual(taken ? [] : ['File size must be within 50 MB']);
  });

  // Only a positive number counts as a reported size, so 0 takes the same path as a missing one.
  test.each([
    ['no size', undefined],
    ['a size of 0', 0],
  ])('a file that reports %s is measured, and refused when it is too large', async (_name, size) => {
    fakeFileSystem.put(URI, MAX_FILE_SIZE_BYTES + 1);
    expect(await acceptWithinSizeLimit(file(size))).toBeNull();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'File size must be within 50 MB' });
  });

  test('a measured size within the limit is taken and fills in the record', async () => {
    fakeFileSystem.put(URI, 4096);
    expect(await acceptWithinSizeLimit(file())).toEqual({ ...file(), fileSize: 4096 });
  });

  test('a file that cannot be measured either is taken as it is', async () => {
    // The failed measurement becomes a null size, which skips the limit and leaves the record's 0
    // in place.
    fakeFileSystem.failures.info = true;
    expect(await acceptWithinSizeLimit(file(0))).toEqual(file(0));
    expect(fakeToast.shown).toEqual([]);
  });
});
