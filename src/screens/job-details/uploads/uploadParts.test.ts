/*
 * Checks how recordings and picked files become the parts of an upload form. A shared take, photo
 * and stamp are varied one field at a time, so each case shows which field decides the file's
 * name, its type or the location fields. Nothing is sent; the functions are called directly and
 * their results compared.
 */
import type { GeoStamp } from '../../../utils/records';
import type { ProgressRecording } from '../timeline/progressRecording';
import { attachmentUploadParts, recordingUploadParts } from './uploadParts';

const STAMP: GeoStamp = { lat: 51.5, lng: -0.12, accuracy_m: 8, captured_at: '2026-01-02T09:30:00.000Z' };

const take = (fields: Partial<ProgressRecording> = {}): ProgressRecording => ({
  id: '1700000000000',
  title: '',
  time: '14:05',
  duration: '00:00:03',
  fileUrl: 'file:///documents/sound_1700000000000.m4a',
  fileName: 'sound_1700000000000.m4a',
  ...fields,
});

describe('recordingUploadParts', () => {
  test('sends the file, then type, time and duration, then the stamp', () => {
    const parts = recordingUploadParts(take(), STAMP);
    // The keys are compared separately because toEqual ignores the order of properties, and the
    // order is part of what is promised.
    expect(Object.keys(parts)).toEqual(['file', 'type', 'time', 'duration', 'geo_lat', 'geo_lng', 'geo_accuracy_m', 'geo_captured_at']);
    expect(parts).toEqual({
      file: { uri: 'file:///documents/sound_1700000000000.m4a', type: 'audio/m4a', name: 'sound_1700000000000.m4a' },
      type: 'recording',
      time: '14:05',
      duration: '00:00:03',
      geo_lat: '51.5',
      geo_lng: '-0.12',
      geo_accuracy_m: '8',
      geo_captured_at: '2026-01-02T09:30:00.000Z',
    });
  });

  test.each([
    ['sound_123.m4a', 'audio/m4a', 'sound_123.m4a'],
    ['take', 'audio/mp4', 'take'],
    ['voice.mp3', 'audio/mpeg', 'voice.mp3'],
    ['', 'audio/mp4', 'recording_42.mp4'],
  ])('a file named %j goes as %s named %j', (fileName, type, name) => {
    // The clock is replaced by one that returns 42, so the empty name becomes recording_42.mp4;
    // the other rows keep their own names.
    expect(recordingUploadParts(take({ fileName }), null, () => 42).file).toEqual({ uri: take().fileUrl, type, name });
  });

  test('without a stamp no location field is sent, and no title ever', () => {
    const parts = recordingUploadParts(take({ title: 'Typed in the sheet' }), null);
    expect(Object.keys(parts)).toEqual(['file', 'type', 'time', 'duration']);
  });
});

describe('attachmentUploadParts', () => {
  const photo = { uri: 'file:///picked/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg', fileSize: 1000 };

  test('sends the picked file as it came, then type and title, then the stamp without a missing accuracy', () => {
    // A null accuracy drops out as a field instead of being sent as text, while the remaining
    // three stamp fields stay.
    const parts = attachmentUploadParts(photo, 'Boiler', { ...STAMP, accuracy_m: null });
    expect(Object.keys(parts)).toEqual(['file', 'type', 'title', 'geo_lat', 'geo_lng', 'geo_captured_at']);
    expect(parts).toMatchObject({ file: { uri: photo.uri, type: 'image/jpeg', name: 'photo.jpg' }, type: 'attachment', title: 'Boiler' });
  });

  test('a file without a fileName goes by its name', () => {
    // The empty fileName is falsy, so the name falls through to scan.pdf.
    expect(attachmentUploadParts({ ...photo, fileName: '', name: 'scan.pdf' }, 'Scan', null).file.name).toBe('scan.pdf');
  });
});
