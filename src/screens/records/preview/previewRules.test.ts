/*
 * Checks, with tables of inputs and expected results, how a file's address is normalised and which
 * viewer kind its type and name select.
 */
import { previewAddress, previewKind } from './previewRules';

describe('previewAddress', () => {
  test.each([
    ['a web address', 'https://files.test/a.png', 'https://files.test/a.png'],
    ['a plain http address', 'http://files.test/a.png', 'http://files.test/a.png'],
    ['a file address', 'file:///data/a.png', 'file:///data/a.png'],
    ['a content address', 'content://media/1', 'content://media/1'],
    ['an absolute path', '/data/user/0/a.png', 'file:///data/user/0/a.png'],
    ['anything else', 'blob:abc', 'blob:abc'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_name, uri, expected) => {
    expect(previewAddress(uri)).toBe(expected);
  });
});

describe('previewKind', () => {
  // The PDF type must match exactly: with a charset suffix and the name 'a', neither PDF test nor
  // the video test holds, leaving 'image'.
  test.each([
    ['a PDF name in any case, whatever the type', 'video/mp4', 'Report.PDF', 'pdf'],
    ['the PDF type, whatever the name', 'application/pdf', 'scan.png', 'pdf'],
    ['a video type and another name', 'video/quicktime', 'clip.mov', 'video'],
    ['no type and no PDF name', undefined, 'photo.jpg', 'image'],
    ['nothing at all', undefined, undefined, 'image'],
    ['a picture type', 'image/png', 'a.png', 'image'],
    ['a type only like a PDF one', 'application/pdf; charset=x', 'a', 'image'],
  ])('%s', (_name, type, fileName, expected) => {
    expect(previewKind(type, fileName)).toBe(expected);
  });
});
