/*
 * Checks the icon and the title an attachment row derives from its record, with each case
 * overriding a few fields of a shared fixture.
 */
import { attachmentIconOf, attachmentTitleOf } from './attachmentRow';
import { attachmentFixture } from './timelineFixture';

/**
 * Blanks the three type fields, so a case that fills one proves that this field alone decides the
 * icon.
 */
const plain = { type: undefined, file_type: '', media: { size: 0, mimetype: '' } };

test.each([
  ['type', { ...plain, type: 'image/png' }, 'image'],
  ['file_type', { ...plain, file_type: 'image/jpeg' }, 'image'],
  ['the media mimetype', { ...plain, media: { size: 0, mimetype: 'image/heic' } }, 'image'],
  ['a video', { ...plain, file_type: 'video/mp4' }, 'video'],
  ['a PDF', { ...plain, file_type: 'application/pdf' }, 'video'],
  ['no type at all', { ...plain, media: undefined }, 'video'],
] as const)('an attachment naming its kind in %s gets the %s icon', (_where, fields, icon) => {
  expect(attachmentIconOf(attachmentFixture(fields as never))).toBe(icon);
});

// An empty title counts as missing, so the name takes over; "%20" is decoded to a space in either.
test.each([
  ['its decoded title', { title: 'Fuse%20board%20photo' }, 'Fuse board photo'],
  ['its name without a title', { title: '', name: 'quote%20v2.pdf' }, 'quote v2.pdf'],
  ['nothing when it has neither', { title: '', name: '' }, ''],
])('the row shows %s', (_name, fields, title) => {
  expect(attachmentTitleOf(attachmentFixture(fields))).toBe(title);
});
