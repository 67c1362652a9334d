/*
 * Checks which picked files sortPickedEvidence keeps, and that thumbnail keys differ by address.
 * Sizes come either from the file record itself or from the fake file system, which stands in when
 * a record has none. Each case looks at both the kept files and droppedAny, since the form needs
 * the flag to tell the user that something was removed.
 */
import type { MediaFile } from '../../../utils/records';
import { sortPickedEvidence, thumbnailKeyOf } from './evidenceSelection';

const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>('../../../platform/fileSystem');

/**
 * 50 × 1024 × 1024 bytes; the check is "greater than", so this exact size is kept and one byte
 * more is dropped.
 */
const LIMIT = 52_428_800;
/**
 * Leaving out fileSize plays a library that reported no size, which is what leads to measuring.
 */
const file = (name: string, type: string, fileSize?: number): MediaFile => ({ uri: `file:///picked/${name}`, fileName: name, type, fileSize });
const names = (files: MediaFile[]) => files.map((entry) => entry.fileName);

// Sizes put in by one test must not be found by the next, least of all by the one that relies on
// an unmeasurable file.
beforeEach(() => fakeFileSystem.reset());

describe('sorting a pick by the 50 MB limit', () => {
  test.each([
    ['an image exactly at the limit', [file('a.jpg', 'image/jpeg', LIMIT)], ['a.jpg'], false],
    ['an image one byte over', [file('a.jpg', 'image/jpeg', LIMIT + 1)], [], true],
    ['a video over, an image under', [file('v.mp4', 'video/mp4', LIMIT * 2), file('b.png', 'image/png', 10)], ['b.png'], true],
    ['a large file that is neither photo nor video', [file('doc.bin', 'application/octet-stream', LIMIT * 3)], ['doc.bin'], false],
    [
      'five picked, the third over',
      [file('1.jpg', 'image/jpeg', 1), file('2.jpg', 'image/jpeg', 2), file('3.jpg', 'image/jpeg', LIMIT + 1), file('4.mp4', 'video/mp4', 4), file('5.jpg', 'image/jpeg', 5)],
      ['1.jpg', '2.jpg', '4.mp4', '5.jpg'],
      true,
    ],
  ])('%s', async (_case, picked, kept, droppedAny) => {
    const sorted = await sortPickedEvidence(picked);
    expect(names(sorted.kept)).toEqual(kept);
    expect(sorted.droppedAny).toBe(droppedAny);
  });

  test('a file without a reported size is measured: over the limit it goes, under it stays with its size', async () => {
    fakeFileSystem.put('file:///picked/big.mp4', LIMIT + 5);
    fakeFileSystem.put('file:///picked/small.jpg', 2048);
    const sorted = await sortPickedEvidence([file('big.mp4', 'video/mp4'), file('small.jpg', 'image/jpeg')]);
    // The measured 2048 is written into a copy of the record, so later readers find a size there.
    expect(sorted.kept).toEqual([{ ...file('small.jpg', 'image/jpeg'), fileSize: 2048 }]);
    expect(sorted.droppedAny).toBe(true);
  });

  test('a file that cannot be measured is taken as it is', async () => {
    // Nothing was put for this address, so no size is found and the file passes through without
    // one.
    const sorted = await sortPickedEvidence([file('unknown.jpg', 'image/jpeg')]);
    expect(sorted).toEqual({ kept: [file('unknown.jpg', 'image/jpeg')], droppedAny: false });
  });
});

test('two videos with one file name have their own thumbnail keys', () => {
  const first = { ...file('clip.mp4', 'video/mp4'), uri: 'file:///dcim/a/clip.mp4' };
  const second = { ...file('clip.mp4', 'video/mp4'), uri: 'file:///dcim/b/clip.mp4' };
  expect(thumbnailKeyOf(first)).not.toBe(thumbnailKeyOf(second));
});
