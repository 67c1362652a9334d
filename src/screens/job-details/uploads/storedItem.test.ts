/*
 * Checks how an item made on the phone becomes the stored one: first the local shape, then the
 * reply laid over it, then its place in the list.
 */
import type { ProgressRecording } from '../timeline/progressRecording';
import { localAttachmentOf } from './localAttachment';
import { newRecordingOf } from './newRecording';
import { storedItemOf, withStoredItem } from './storedItem';

const LOCAL: ProgressRecording = {
  id: '1700000000000',
  title: '',
  time: '14:05',
  duration: '00:00:03',
  fileUrl: 'file:///documents/sound_1.m4a',
  fileName: 'sound_1.m4a',
};
const MEDIA = { size: 2048, mimetype: 'audio/m4a' };

describe('storedItemOf', () => {
  test('lays the reply over the local item and plays the server address from now on', () => {
    const data = { id: 'rec-9', title: 'Recording 3', url: 'https://files/rec-9.m4a', file_url: 'https://files/rec-9.m4a', media: MEDIA };
    // LOCAL is spread first and data second, so the reply's id and title win while time, duration
    // and fileName survive from the phone.
    expect(storedItemOf(LOCAL, data)).toEqual({ ...LOCAL, ...data, fileUrl: 'https://files/rec-9.m4a', media: MEDIA });
  });

  // Without an address in the reply fileUrl ends up undefined: the local path is not kept as a
  // fallback.
  test.each([
    ['only file_url', { id: 'a', file_url: 'https://files/a' }, 'https://files/a'],
    ['no address', { id: 'a' }, undefined],
  ])('with %s the address is %j', (_case, data, fileUrl) => {
    expect(storedItemOf(LOCAL, data).fileUrl).toBe(fileUrl);
  });

  // An empty array is an object to typeof, so it needs its own refusal. toBe asks for the very
  // same object, not a copy.
  test.each([null, undefined, 'stored', []])('a reply without a record (%j) keeps the local item', (data) => {
    expect(storedItemOf(LOCAL, data)).toBe(LOCAL);
  });
});

describe('withStoredItem', () => {
  const older = { id: 'a' };
  test('puts a new item first', () => {
    expect(withStoredItem([older], { id: 'b' })).toEqual([{ id: 'b' }, older]);
  });
  // Ids alone decide a match, so the refreshed title stays and the upload's is dropped.
  test('leaves the list as it is when a refresh brought the item already', () => {
    const list = [{ id: 'b', title: 'from the refresh' }, older];
    expect(withStoredItem(list, { id: 'b', title: 'from the upload' })).toEqual(list);
  });
});

describe('the local items', () => {
  // Months count from 0, so this is 2 January, 09:07:05 local time.
  const now = new Date(2026, 0, 2, 9, 7, 5);

  test('a new recording takes its id and clock from now and its name from the path; the sheet title is not used', () => {
    expect(newRecordingOf('00:01:02', 'file:///documents/rec/sound_7.m4a', now)).toEqual({
      id: String(now.getTime()),
      title: '',
      time: '09:07',
      duration: '00:01:02',
      fileUrl: 'file:///documents/rec/sound_7.m4a',
      fileName: 'sound_7.m4a',
    });
  });

  // The id and created_at are left out of the comparison; fileSize 300 turns up as media.size.
  test('a new attachment holds the picked file and its title', () => {
    const file = { uri: 'file:///picked/scan.pdf', type: 'application/pdf', fileName: 'scan.pdf', fileSize: 300 };
    expect(localAttachmentOf(file, 'Invoice', now)).toMatchObject({
      title: 'Invoice',
      name: 'scan.pdf',
      url: file.uri,
      media: { size: 300, mimetype: 'application/pdf' },
    });
  });
});
