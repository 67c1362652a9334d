/*
 * Checks how loose server data is read: which reply counts as a job, which lists a job brings, and
 * how an id becomes text.
 */
import type { Attachment, Recording } from '../../utils/records';
import { idText, jobOfReply, listsOf } from './jobRecords';
import { jobFixture } from './testing/jobFixture';

test('a job without notes has none, while missing recordings and attachments keep what is shown', () => {
  const bare = jobFixture();
  // The fields are deleted rather than emptied, since an empty recordings array would come back as
  // an array and not as undefined.
  delete (bare as Partial<typeof bare>).notes;
  delete (bare as Partial<typeof bare>).recordings;
  delete (bare as Partial<typeof bare>).attachments;
  expect(listsOf(bare)).toEqual({ recordings: undefined, attachments: undefined, notes: [] });
  const recording = { id: 'r1' } as Recording;
  const attachment = { id: 'a1' } as Attachment;
  expect(listsOf(jobFixture({ recordings: [recording], attachments: [attachment] }))).toMatchObject({
    recordings: [recording],
    attachments: [attachment],
  });
});

test.each([
  [{ id: 'job-1' }, true],
  [null, false],
  [[{ id: 'job-1' }], false],
  ['job-1', false],
  [undefined, false],
])('the reply data %p is a job to show: %p', (data, isJob) => {
  expect(jobOfReply(data) !== null).toBe(isJob);
});

// NaN is a number by type, so without the finite check it would read as the text 'NaN'.
test.each([
  ['job-1', 'job-1'],
  [42, '42'],
  ['', ''],
  [Number.NaN, ''],
  [null, ''],
  [{ id: 1 }, ''],
])('the id %p reads as %p', (id, text) => {
  expect(idText(id)).toBe(text);
});
