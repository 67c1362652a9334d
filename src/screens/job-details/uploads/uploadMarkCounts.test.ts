/*
 * Walks one set of counts through overlapping uploads of both kinds.
 */
import { createUploadMarkCounts } from './uploadMarkCounts';

// recordingUpload goes 1, 2, 1, 0. The last end finds 0 and returns false, so the count never
// drops below zero.
test('a mark rises with the first piece of work and falls with the last, each kind on its own', () => {
  const counts = createUploadMarkCounts();
  expect(counts.begin('recordingUpload')).toBe(true);
  expect(counts.begin('recordingUpload')).toBe(false);
  expect(counts.begin('attachmentUpload')).toBe(true);
  expect(counts.end('recordingUpload')).toBe(false);
  expect(counts.held('recordingUpload')).toBe(true);
  expect(counts.end('attachmentUpload')).toBe(true);
  expect(counts.end('recordingUpload')).toBe(true);
  expect(counts.end('recordingUpload')).toBe(false);
  expect(counts.held('recordingUpload')).toBe(false);
});
