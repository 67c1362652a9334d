/*
 * Checks the pure helpers that turn an attachment record into a name, a kind, an icon and preview
 * parameters. Most cases are about fallback order: which field wins, and what comes out when it is
 * empty or absent.
 */
import { Images } from '../../../Assets/Images';
import { attachmentKind, attachmentKindIcon, attachmentRowsOf, attachmentShownName, previewParamsOf } from './attachmentRows';

describe('the shown name', () => {
  // The lone % in "Sale 100%" starts no valid escape, so decoding has to hand the text back
  // instead of throwing.
  test.each([
    ['the decoded title', { title: 'Boiler%20photo', name: 'img.png' }, 'Boiler photo'],
    ['the decoded name when the title is empty', { title: '', name: 'Kitchen%20wall.jpg' }, 'Kitchen wall.jpg'],
    ['a broken escape as it came', { title: 'Sale 100%', name: 'x' }, 'Sale 100%'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, attachment, expected) => {
    expect(attachmentShownName(attachment)).toBe(expected);
  });
});

describe('the kind and its icon', () => {
  // The boolean is withMedia. The same media record gives image/jpeg with true and an empty kind
  // with false, and an empty kind gets the icon for everything that isn't a picture.
  test.each([
    ['type first', { type: 'image/png', file_type: 'application/pdf' }, false, 'image/png', Images.icImageAttach],
    ['file_type next', { file_type: 'application/pdf' }, false, 'application/pdf', Images.icVideo],
    ['the media type only on the card', { media: { mimetype: 'image/jpeg' } }, true, 'image/jpeg', Images.icImageAttach],
    ['the media type not on the list', { media: { mimetype: 'image/jpeg' } }, false, '', Images.icVideo],
    ['a video', { type: 'video/mp4' }, false, 'video/mp4', Images.icVideo],
  ])('%s', (_name, attachment, withMedia, kind, icon) => {
    expect(attachmentKind(attachment, withMedia)).toBe(kind);
    expect(attachmentKindIcon(attachmentKind(attachment, withMedia))).toBe(icon);
  });
});

describe('the preview parameters', () => {
  // Empty strings fall through just like missing fields. The title is not used for fileName, so a
  // record with only a title gives three undefined values.
  test.each([
    [
      'url, type and the decoded name',
      { url: 'https://x/a.pdf', file_url: 'https://x/b.pdf', type: 'application/pdf', name: 'Gas%20cert.pdf' },
      { uri: 'https://x/a.pdf', type: 'application/pdf', fileName: 'Gas cert.pdf' },
    ],
    [
      'file_url, file_type and fileName as fallbacks',
      { url: '', file_url: 'file:///b.png', file_type: 'image/png', name: '', fileName: 'b%20c.png' },
      { uri: 'file:///b.png', type: 'image/png', fileName: 'b c.png' },
    ],
    ['no address at all', { title: 'Lost' }, { uri: undefined, type: undefined, fileName: undefined }],
  ])('%s', (_name, attachment, expected) => {
    expect(previewParamsOf(attachment)).toEqual(expected);
  });
});

test('only records become rows', () => {
  // typeof null is also "object", so the filter needs its separate null check to drop the second
  // item.
  expect(attachmentRowsOf([{ id: '1' }, null, 'x', 3, { id: '2' }])).toEqual([{ id: '1' }, { id: '2' }]);
});
