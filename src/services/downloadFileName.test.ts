/*
 * Checks the pure naming helpers behind a download with tables of inputs and expected results, so
 * no network or file system is involved. The address's extension and the Content-Type mapping are
 * tested separately, then the final name that is built from an extension already chosen.
 */
import { extractExtensionFromUrl, generateFileName, mapContentTypeToExt } from './downloadFileName';

describe('extractExtensionFromUrl', () => {
  // The query is cut off before the last dot is sought, so the dots in `sig=1.2.3` do not count.
  // Only the shape is checked here: `bin` passes although it is not a known extension, while the
  // six letters of `webmmm` exceed the limit of five.
  test.each([
    ['https://cdn.test/rec.M4A?sig=1.2.3', 'm4a'],
    ['https://cdn.test/file.bin', 'bin'],
    ['https://cdn.test/archive.tar.gz', 'gz'],
    ['https://cdn.test/clip.webmmm', null],
    ['https://cdn.test/weird.m-4a', null],
    ['https://cdn.test/download', null],
    ['https://cdn.test/recording.', null],
  ])('%s gives %p', (url, extension) => {
    expect(extractExtensionFromUrl(url)).toBe(extension);
  });
});

describe('mapContentTypeToExt', () => {
  // Rules match a word anywhere in the header, so `image/png` yields `jpg` through "image".
  test.each([
    ['audio/mpeg', 'mp3'],
    ['image/png', 'jpg'],
    ['video/quicktime', 'mp4'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'zip'],
    ['application/json; charset=utf-8', 'json'],
    ['text/plain', 'txt'],
    ['application/octet-stream', null],
    [null, null],
  ])('%p gives %p', (contentType, extension) => {
    expect(mapContentTypeToExt(contentType)).toBe(extension);
  });
});

describe('generateFileName', () => {
  const NOW = 1_700_000_000_000;

  // The fixed time makes fallback names predictable: `???` cleans to nothing and segment `42` has
  // no dot, leaving `download_1700000000000.m4a`.
  test.each([
    ['a wished name cleaned, with the extension', 'https://x.test/a', 'Kitchen tap 7', 'm4a', 'Kitchen-tap-7.m4a'],
    ['a PDF name whose reserved characters become hyphens', 'https://x.test/a', 'a/b:c', 'pdf', 'a-b-c.pdf'],
    ['reserved characters dropped for other kinds', 'https://x.test/a', 'a/b:c', 'mp3', 'abc.mp3'],
    ['a PDF name that already ends in .pdf keeps one ending', 'https://x.test/a', 'Site report.PDF', 'pdf', 'Site-report.pdf'],
    [
      'the transcript name of the callers',
      'https://x.test/a',
      'job-recording-12-transcript-2026-01-02T03-04-05-678Z',
      'pdf',
      'job-recording-12-transcript-2026-01-02T03-04-05-678Z.pdf',
    ],
    ['no wished name: the last segment with a dot, unchanged', 'https://x.test/files/report.pdf?x=1', null, 'pdf', 'report.pdf'],
    ['no wished name and no dot: download_ and the time', 'https://x.test/files/42', null, 'mp3', `download_${NOW}.mp3`],
    ['a wished name that cleans to nothing counts as none', 'https://x.test/files/42', '???', 'm4a', `download_${NOW}.m4a`],
  ])('%s', (_name, url, wished, extension, expected) => {
    expect(generateFileName(url, wished, extension, NOW)).toBe(expected);
  });
});
