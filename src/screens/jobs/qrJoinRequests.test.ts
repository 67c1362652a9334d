/*
 * Covers a QR join from scanned text to the message shown. A scan must first yield a job id, which
 * then becomes one segment of the request path, and the reply or thrown error is turned into a
 * kind and a text. The cases pin down which scans are refused before any path is built, and when
 * the server's own message wins over the fixed texts.
 */
import { JOIN_TEXTS, extractJobId, joinFailureOf, joinRequestPath, joinResultOf } from './qrJoinRequests';

describe('extractJobId', () => {
  // For "?from=poster&job=job-42#top" the query is cut at "#", split at "&", and the `job` pair
  // gives "job-42". Escapes are decoded before the code rule runs, so "job%2D9" is tested as
  // "job-9".
  test.each([
    ['a plain job code', 'job-demo-upcoming', 'job-demo-upcoming'],
    ['a code with blanks around it', '  job-7Q2X_a \n', 'job-7Q2X_a'],
    ['an address with a job parameter', 'https://tollgrove.app/join?job=job-demo-active', 'job-demo-active'],
    ['an address whose job parameter is not the first', 'https://tollgrove.app/join?from=poster&job=job-42#top', 'job-42'],
    ['an app link with a job parameter', 'tollgrove://join?job=job-9', 'job-9'],
    ['an escaped job parameter, as the query gives it', 'https://tollgrove.app/?job=job%2D9', 'job-9'],
    ['the first of two job parameters', 'https://tollgrove.app/?job=job-1&job=job-2', 'job-1'],
  ])('%s gives its job id', (_case, scanned, jobId) => {
    expect(extractJobId(scanned)).toBe(jobId);
  });

  // Each refusal is null, whichever step causes it. "job-1?admin=true" fails the code rule and has
  // no scheme, so its query is never read. "job-1%2F..%2Fdelete" decodes to text with slashes,
  // which the rule rejects, while the malformed escape makes decoding throw and is caught as null.
  test.each([
    ['an empty text', ''],
    ['blanks only', '   '],
    ['not a text', 42],
    ['another prefix', 'task-demo-upcoming'],
    ['the prefix in capitals', 'JOB-demo-upcoming'],
    ['the prefix alone', 'job-'],
    ['a code carrying a path', 'job-1/../../auth/logout'],
    ['a code carrying a query', 'job-1?admin=true'],
    ['a code with inner blanks', 'job-1 2'],
    ['an address without a job parameter', 'https://tollgrove.app/join?id=job-1'],
    ['an address whose job parameter has another prefix', 'https://tollgrove.app/join?job=task-1'],
    ['an address whose job parameter carries a path', 'https://tollgrove.app/join?job=job-1%2F..%2Fdelete'],
    ['an address whose job parameter is malformed', 'https://tollgrove.app/join?job=job-%E0%A4%A'],
    ['a relative address', '/join?job=job-1'],
    ['plain words', 'Scan me for a discount'],
  ])('%s is not a job code', (_case, scanned) => {
    expect(extractJobId(scanned)).toBeNull();
  });
});

test('the join path holds the job id as one segment', () => {
  expect(joinRequestPath('job-demo-upcoming')).toBe('api/v1/jobs/job-demo-upcoming/join-requests');
});

describe('the join reply', () => {
  // 404 is the one failure that ignores the server's message; 400 and 403 keep it and differ only
  // in their fallback. Code 899 has no case of its own, so its message passes through the default
  // branch, where a missing reply also ends up.
  test.each([
    ['success', { code: 201, success: true, message: 'Queued' }, 'success', JOIN_TEXTS.sent],
    ['404, whatever its message', { code: 404, success: false, message: 'Job not found.' }, 'error', JOIN_TEXTS.notFound],
    ['400 with a message', { code: 400, success: false, message: 'Already on it.' }, 'error', 'Already on it.'],
    ['400 without one', { code: 400, success: false, message: '' }, 'error', JOIN_TEXTS.alreadyAsked],
    ['403 with a message', { code: 403, success: false, message: 'Not for you.' }, 'error', 'Not for you.'],
    ['403 without one', { code: 403, success: false, message: '' }, 'error', JOIN_TEXTS.notEnabled],
    ['offline', { code: 899, message: 'No internet connection, please try again later.' }, 'error', 'No internet connection, please try again later.'],
    ['500 without a message', { code: 500, success: false, message: '' }, 'error', JOIN_TEXTS.failed],
    ['no reply at all', undefined, 'error', JOIN_TEXTS.failed],
  ])('%s', (_case, reply, kind, text) => {
    expect(joinResultOf(reply)).toEqual({ kind, text });
  });

  // An error with an empty message and a thrown null both end in the general text, so the screen
  // has something to show.
  test.each([
    [new Error('socket hang up'), 'socket hang up'],
    [new Error(''), JOIN_TEXTS.failed],
    [null, JOIN_TEXTS.failed],
  ])('a thrown %p gives its message or the fallback', (error, text) => {
    expect(joinFailureOf(error)).toEqual({ kind: 'error', text });
  });
});
