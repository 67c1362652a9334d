/*
 * Builds valid notes, attachments and recordings for the timeline tests, each with fixed defaults
 * that the caller's overrides replace. Overrides are spread last, so an explicit `undefined`
 * removes a default, which is how tests get a recording without `created_at`.
 */
import type { Attachment, Note } from '../../../utils/records';
import { progressRecordingOf, type ProgressRecording } from './progressRecording';

export const noteFixture = (overrides: Partial<Note> = {}): Note => ({
  id: 'note-1',
  note: 'Isolated the kitchen ring.',
  created_at: '2026-03-05T10:00:00.000Z',
  created_by: { id: 'user-trader', full_name: 'Sam Trader' },
  ...overrides,
});

export const attachmentFixture = (overrides: Partial<Attachment> = {}): Attachment => ({
  id: 'att-1',
  title: 'Fuse%20board',
  name: 'fuse.jpg',
  url: 'https://files.test/fuse.jpg',
  file_url: 'https://files.test/fuse.jpg',
  file_type: 'image/jpeg',
  file_size: '10 KB',
  media: { size: 0, mimetype: 'image/jpeg' },
  created_at: '2026-03-05T09:00:00.000Z',
  created_by: { id: 'user-trader', full_name: 'Sam Trader' },
  ...overrides,
});

/**
 * Goes through the real conversion at index 0, so unset fields get its defaults, such as the file
 * name `recording_0.mp3`.
 */
export const recordingFixture = (overrides: Partial<ProgressRecording> = {}): ProgressRecording => ({
  ...progressRecordingOf({ id: 'rec-1', title: 'Walkthrough', duration: '00:41', time: '9:15 am' }, 0),
  created_at: '2026-03-05T09:15:00.000Z',
  created_by: { id: 'user-trader', full_name: 'Sam Trader' },
  ...overrides,
});
