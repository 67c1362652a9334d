/*
 * Checks how raw list items become display rows, how a download is named and when a title may be
 * edited.
 */
import { canRename, recordingDownloadName, transformRecordings } from './recordingRows';

/**
 * Overrides are spread last, so a case names only the field it changes, and an explicit undefined
 * replaces the default.
 */
const recording = (overrides: object) => ({
  id: 'rec-1',
  title: 'Site walk',
  time: '10:20 AM',
  duration: '00:01:05',
  file_url: 'https://files.test/rec-1.m4a',
  job_status: 'in-progress',
  ...overrides,
});

describe('transformRecordings', () => {
  // 'Up 100%' ends in a percent sign without hex digits, an invalid escape, so the title must
  // survive undecoded.
  test.each([
    ['the fields as they come', recording({}), { id: 'rec-1', title: 'Site walk', time: '10:20 AM', duration: '00:01:05', fileUrl: 'https://files.test/rec-1.m4a', job_status: 'in-progress' }],
    ['an escaped title decoded', recording({ title: 'Boiler%20check' }), expect.objectContaining({ title: 'Boiler check' })],
    ['a broken escape as it came', recording({ title: 'Up 100%' }), expect.objectContaining({ title: 'Up 100%' })],
    ['an empty title', recording({ title: '' }), expect.objectContaining({ title: 'Untitled Recording' })],
    ['no time or duration', recording({ time: '', duration: undefined }), expect.objectContaining({ time: 'N/A', duration: '00:00:00' })],
    ['a numeric id', recording({ id: 42 }), expect.objectContaining({ id: '42' })],
  ])('%s', (_name, item, expected) => {
    expect(transformRecordings([item])).toEqual([expected]);
  });

  // An object wrapping a list is not itself a list, so it gives no rows either.
  test.each([[null], [{ items: [] }], ['x']])('gives no rows for %p', (items) => {
    expect(transformRecordings(items)).toEqual([]);
  });
});

test('the download name is the title and the id', () => {
  expect(recordingDownloadName({ id: 'rec-7', title: 'Boiler check' })).toBe('Boiler check-rec-7');
});

// Only the exact text 'completed' blocks renaming; an empty status, which a missing one becomes,
// still allows it.
test.each([
  ['completed', false],
  ['in-progress', true],
  ['', true],
])('a recording of a %p job can be renamed: %p', (status, expected) => {
  expect(canRename({ job_status: status })).toBe(expected);
});
