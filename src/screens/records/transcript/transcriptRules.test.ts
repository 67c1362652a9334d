/*
 * Pins down the pure transcript rules with tables of inputs and results, without rendering a
 * screen or sending a request.
 */
import { generateFileName } from '../../../services/downloadFileFromURL';
import { conversationOf, formatTranscriptDate, shownDuration, speakerSide, transcriptPdfName } from './transcriptRules';

// The match is exact: another case or a trailing space already puts the speaker on the left, as
// does a missing label.
test.each([
  ['Speaker 1', 'right'],
  ['Speaker 2', 'left'],
  ['speaker 1', 'left'],
  ['Speaker 1 ', 'left'],
  [undefined, 'left'],
])('%p speaks from the %s', (speaker, side) => {
  expect(speakerSide(speaker)).toBe(side);
});

describe('formatTranscriptDate', () => {
  // These times carry no offset, so they are read as local time and give the same day in whichever
  // zone the tests run.
  test.each([
    ['a date in the local day', '2025-03-05T10:20:30', 'March 05, 2025'],
    ['a late December day', '2024-12-31T08:00:00', 'December 31, 2024'],
    ['an empty text', '', null],
    ['no date', undefined, null],
    ['an unreadable text', 'soon', null],
  ])('%s', (_name, iso, expected) => {
    expect(formatTranscriptDate(iso)).toBe(expected);
  });
});

// An empty length counts as none, so the recording's is used; with neither, the result is an empty
// text rather than null.
test.each([
  ['the transcript length first', { duration: '00:02:10' }, '00:01:00', '00:02:10'],
  ['the recording length when it has none', { duration: '' }, '00:01:00', '00:01:00'],
  ['the recording length with no transcript', null, '00:01:00', '00:01:00'],
  ['nothing at all', null, undefined, ''],
])('duration: %s', (_name, transcript, recordingDuration, expected) => {
  expect(shownDuration(transcript, recordingDuration)).toBe(expected);
});

test('the conversation keeps its order and drops what is not an entry', () => {
  const entry = { speaker: 'Speaker 1', text: 'Hi', start: '0:00', end: '0:02' };
  expect(conversationOf({ conversation: [entry, null as never, entry] })).toEqual([entry, entry]);
  expect(conversationOf({})).toEqual([]);
  expect(conversationOf(null)).toEqual([]);
});

test('the PDF is named after the recording and the moment of the download', () => {
  // The fixed moment is in UTC, as is toISOString, so the name does not depend on the zone.
  const name = transcriptPdfName('42', new Date('2025-03-05T10:20:30.123Z'));
  expect(name).toBe('job-recording-42-transcript-2025-03-05T10-20-30-123Z');
  // The given name wins over the address, whose last part is "download".
  expect(generateFileName('https://files.test/t/42/download', name, 'pdf')).toBe('job-recording-42-transcript-2025-03-05T10-20-30-123Z.pdf');
});
