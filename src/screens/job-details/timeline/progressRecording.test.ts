/*
 * Checks how server records become the recordings the job screen keeps. A full record passes
 * through with its file name cut from the address, while missing or empty fields get defaults,
 * some of them built from the record's index. The list form applies the same conversion and
 * supplies that index.
 */
import { progressRecordingOf, progressRecordingsOf } from './progressRecording';

describe('progressRecordingOf', () => {
  it('keeps what the record says', () => {
    const built = progressRecordingOf(
      {
        id: 'rec-9',
        title: 'Fuse board',
        time: '10:20',
        duration: '00:00:41',
        file_url: 'https://files.test/jobs/7/sound_1.m4a',
        file_size: '12 KB',
        created_at: '2025-03-05T10:20:30.000Z',
        created_by: { id: 'user-trader', full_name: 'Sam Carter' },
        transcript_id: 't-1',
        geo_label: 'Leeds',
      },
      4,
    );
    // Index 4 leaves no trace, because id, title and file name all come from the record.
    expect(built).toMatchObject({
      id: 'rec-9',
      title: 'Fuse board',
      time: '10:20',
      duration: '00:00:41',
      fileUrl: 'https://files.test/jobs/7/sound_1.m4a',
      fileName: 'sound_1.m4a',
      fileSize: '12 KB',
      created_at: '2025-03-05T10:20:30.000Z',
      created_by: { id: 'user-trader', full_name: 'Sam Carter' },
      transcript_id: 't-1',
      geo_label: 'Leeds',
    });
  });

  // Index 2 gives `recording_2` but "Recording 3": ids and file names count from 0, titles from 1.
  // Empty texts count as missing.
  it.each([
    ['an empty record', {}],
    ['a missing record', undefined],
    ['empty texts', { id: '', title: '', time: '', duration: '', file_url: '' }],
  ])('fills the gaps of %s from its place in the list', (_, record) => {
    expect(progressRecordingOf(record, 2)).toMatchObject({
      id: 'recording_2',
      title: 'Recording 3',
      time: '0:00 pm',
      duration: '00:00',
      fileUrl: undefined,
      fileName: 'recording_2.mp3',
      created_at: undefined,
      created_by: undefined,
    });
  });

  // A trailing slash leaves an empty last segment, so the indexed name steps in; without a slash
  // the whole text is the name.
  it('names the file after the address even when it ends in a slash', () => {
    expect(progressRecordingOf({ file_url: 'https://files.test/jobs/7/' }, 0).fileName).toBe('recording_0.mp3');
    expect(progressRecordingOf({ file_url: 'plain.m4a' }, 0).fileName).toBe('plain.m4a');
  });
});

describe('progressRecordingsOf', () => {
  it('counts places from 0 in the order of the list', () => {
    expect(progressRecordingsOf([{ id: 'a' }, {}]).map((recording) => recording.id)).toEqual(['a', 'recording_1']);
  });

  // Having a `length` is not enough; only a real array is mapped.
  it.each([[undefined], [null], ['list'], [{ length: 1 }]])('gives none for %p', (records) => {
    expect(progressRecordingsOf(records)).toEqual([]);
  });
});
