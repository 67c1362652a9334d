/*
 * Checks the picture table from three sides: the `Images` object as imported, the text of
 * `index.ts`, and the files in the folder. The object shows which keys exist and in what order,
 * but a loaded picture need not tell which file it came from, so the key and file pairs are read
 * out of the source text into `entries`. The later tests compare those pairs with the naming rule,
 * with the bytes on disk and with the folder's listing. A new picture therefore needs its file,
 * its line in the table and its place in `KEYS_IN_ORDER`.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { Images } from './index';

const KEYS_IN_ORDER = [
  'icClose', 'icChecked', 'icCamera', 'icDown', 'icUnchecked', 'icLeftArrow', 'icShow', 'icHide', 'icProfile',
  'icHistory', 'icHome', 'icHomeFill', 'icHistoryFill', 'icNotification', 'icNotificationDot', 'icNotificationDotTwo',
  'icEmpty', 'icPlus', 'icLocation', 'icClock', 'icNavigation', 'icCall', 'imgOnboarding1', 'imgOnboarding2',
  'imgOnboarding3', 'imgOnboardingCustomer1', 'imgOnboardingCustomer2', 'imgOnboardingCustomer3', 'icSoilRightArrow',
  'icSignOut', 'icVerifiedChecked', 'imgProfileImage', 'icEdit', 'icRightArrow', 'icChangePassword', 'icDownload',
  'icPlay', 'icNotes', 'icShare', 'icTimer', 'icEmptyRecording', 'icAttachment', 'icMic', 'icPlusRounded', 'icGallery',
  'icUpload', 'icCloseRound', 'icComplete', 'icPause', 'icSuccess', 'icUser', 'icVideo', 'icImageAttach', 'icPreview',
  'icStar', 'icStarFilled', 'icStarOutline', 'icPrivacy', 'icSignOutNew', 'icTerms', 'icDelete', 'icTrash', 'icCheck',
  'icApproved', 'icTick', 'icPdf', 'icBin', 'icEditRecording', 'icComplaints', 'icTollgrove',
];

/** Older files whose names do not give their key. */
const FILES_OUTSIDE_THE_RULE: Record<string, string> = {
  icSignOut: 'ic_signout.png',
  icEmptyRecording: 'ic_no_recording.png',
  icPlusRounded: 'ic_plus_round.png',
  icVideo: 'ic_video_attach.png',
  icPrivacy: 'privacy.png',
  icSignOutNew: 'signOut.png',
  icTerms: 'terms.png',
  icDelete: 'delete.png',
  icApproved: 'ic_approve_badge.png',
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = [0xff, 0xd8, 0xff];
/**
 * Checking the last bytes as well as the first catches a JPEG that was cut short.
 */
const JPEG_END = [0xff, 0xd9];

/**
 * The test has to stay in the same folder as the table and its pictures, since each path is built
 * from here.
 */
const folder = __dirname;
const source = readFileSync(join(folder, 'index.ts'), 'utf8');
/** [key, file] for each `key: require('./file')` line of the table. */
const entries = [...source.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),?$/gm)].map(([, key, file]) => [key, file]);

/**
 * Drops the extension, then each underscore, raising the letter after it: `ic_home_fill.png` would
 * give `icHomeFill`. Letters already in capitals stay, so `img_profileImage.jpg` gives
 * `imgProfileImage`.
 */
const keyOfFile = (file: string) => file.replace(/\.\w+$/, '').replace(/_([a-z0-9])/gi, (_, c: string) => c.toUpperCase());
const startsWith = (bytes: Buffer, prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
/**
 * A file shorter than the suffix gives a negative index, which reads undefined and so fails the
 * match.
 */
const endsWith = (bytes: Buffer, suffix: number[]) => suffix.every((b, i) => bytes[bytes.length - suffix.length + i] === b);

describe('Images', () => {
  test('holds exactly the 70 keys, in their order', () => {
    expect(Object.keys(Images)).toEqual(KEYS_IN_ORDER);
  });

  test('every key resolves to a loaded picture', () => {
    // `typeof null` is "object", hence the separate null check.
    const isLoaded = (module: unknown) => (typeof module === 'number' || typeof module === 'object') && module !== null;
    expect(KEYS_IN_ORDER.filter((key) => !isLoaded(Images[key as keyof typeof Images]))).toEqual([]);
  });

  test('every key is read from its own file', () => {
    // A table line written in another shape is not matched by the pattern, so its key is missing
    // here and the test fails.
    expect(entries.map(([key]) => key)).toEqual(KEYS_IN_ORDER);
    // Two keys sharing one file would make the set smaller than the list.
    expect(new Set(entries.map(([, file]) => file)).size).toBe(KEYS_IN_ORDER.length);
  });

  test('file names give their keys, except the listed older names; only the profile photo is a JPEG', () => {
    // A listed key must have exactly its listed file, so renaming such a file also means editing
    // the list.
    const misnamed = entries.filter(([key, file]) =>
      key in FILES_OUTSIDE_THE_RULE ? file !== FILES_OUTSIDE_THE_RULE[key] : keyOfFile(file) !== key,
    );
    expect(misnamed).toEqual([]);
    expect(entries.filter(([, file]) => !file.endsWith('.png'))).toEqual([['imgProfileImage', 'img_profileImage.jpg']]);
  });

  test.each(entries)('%s: %s is on disk and really is that kind of picture', (_, file) => {
    const bytes = readFileSync(join(folder, file));
    if (file.endsWith('.jpg')) {
      expect(startsWith(bytes, JPEG_START)).toBe(true);
      expect(endsWith(bytes, JPEG_END)).toBe(true);
    } else {
      expect(startsWith(bytes, PNG_SIGNATURE)).toBe(true);
      // A PNG has its first chunk's type at bytes 12 to 15, after the 8-byte signature and a
      // 4-byte length; the width and height follow at 16 and 20.
      expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
      expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
      expect(bytes.readUInt32BE(20)).toBeGreaterThan(0);
    }
  });

  test('the folder holds no picture that the table leaves out', () => {
    const pictures = readdirSync(folder).filter((name) => /\.(png|jpe?g)$/i.test(name));
    // Both sides are sorted because the folder's order is not the table's.
    expect(pictures.sort()).toEqual(entries.map(([, file]) => file).sort());
  });
});
