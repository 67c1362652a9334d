/*
 * Pins how the raw values of a push become a job event, and what a job screen then does with it.
 * Decoding comes first: normalizeJobEvent sends its three values through decodePushValue, and
 * planForegroundPush builds on that event and on isJobEventFor. The functions keep no state, so
 * the cases need no setup and no order.
 */
import { decodePushValue, isJobEventFor, normalizeJobEvent, planForegroundPush, shouldRunLivePoll } from './jobEvents';

// Only one layer of JSON is unwrapped, and only when it holds a plain value: '"job-9"' loses its
// quotes, while 'null', '{"a":1}' and '[1,2]' parse but come back as the text they were. The
// number 7 skips parsing and goes through String.
test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['null', 'null'],
  ['{"a":1}', '{"a":1}'],
  ['[1,2]', '[1,2]'],
  [7, '7'],
  ['7', '7'],
  ['"job-9"', 'job-9'],
  ['true', 'true'],
  ['job-9', 'job-9'],
  ['{broken', '{broken'],
])('decodePushValue(%j) gives %j', (value, expected) => {
  expect(decodePushValue(value)).toBe(expected);
});

test('normalizeJobEvent decodes the three keys, and needs a job', () => {
  expect(normalizeJobEvent({ type: '"QUOTE_UPDATE"', jobId: '42', notification_id: 'n-1' })).toEqual({
    type: 'QUOTE_UPDATE',
    jobId: '42',
    notificationId: 'n-1',
  });
  expect(normalizeJobEvent({ jobId: 'job-1' })).toEqual({ type: null, jobId: 'job-1', notificationId: null });
  // The raw value is two quote characters, so it becomes empty only once decoded; the check for a
  // job therefore has to follow the decoding.
  expect(normalizeJobEvent({ type: 'JOB_UPDATE', jobId: '""' })).toBeNull();
  expect(normalizeJobEvent({ type: 'JOB_UPDATE' })).toBeNull();
  expect(normalizeJobEvent(null)).toBeNull();
});

// An empty id matches nothing. '' against '' would be equal as texts, so emptiness has to be ruled
// out before the comparison.
test.each([
  [{ type: null, jobId: '42', notificationId: null }, 42, true],
  [{ type: null, jobId: '42', notificationId: null }, '42', true],
  [{ type: null, jobId: '42', notificationId: null }, '43', false],
  [{ type: null, jobId: '42', notificationId: null }, '', false],
  [{ type: null, jobId: '42', notificationId: null }, null, false],
  [{ type: null, jobId: '', notificationId: null }, '', false],
  [null, '42', false],
])('isJobEventFor(%j, %j) is %s', (event, jobId, expected) => {
  expect(isJobEventFor(event, jobId)).toBe(expected);
});

test('planForegroundPush shows a banner unless the push is about the job on screen', () => {
  expect(planForegroundPush({ type: 'GENERAL' }, 'job-1')).toEqual({ event: null, showBanner: true });
  expect(planForegroundPush({ jobId: 'job-1' }, 'job-1')).toEqual({
    event: { type: null, jobId: 'job-1', notificationId: null },
    showBanner: false,
  });
  expect(planForegroundPush({ jobId: 'job-2' }, 'job-1').showBanner).toBe(true);
  expect(planForegroundPush({ jobId: 'job-2' }, null).showBanner).toBe(true);
});

test.each([
  [true, 'active', true],
  [true, 'unknown', true],
  [true, 'extension', true],
  [true, 'background', false],
  [true, 'inactive', false],
  [false, 'active', false],
  [undefined, 'active', false],
])('shouldRunLivePoll(%s, %s) is %s', (isFocused, appState, expected) => {
  expect(shouldRunLivePoll(isFocused, appState)).toBe(expected);
});
