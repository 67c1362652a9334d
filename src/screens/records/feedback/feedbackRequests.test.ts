/*
 * Checks the pure helpers behind the feedback requests: the path and body that are sent, the
 * reading of a stored review, and the cut at the text limit. No rendering or server is needed,
 * since each helper just maps its input to a result.
 */
import { buildFeedbackBody, limitText, readFeedbackRequest, storedFeedbackOf, submitFeedbackRequest } from './feedbackRequests';

test('the review is read and sent on the job’s own review path', () => {
  expect(readFeedbackRequest('job-9')).toEqual({ apiName: 'api/v1/jobs/job-9/review', reqMethod: 'GET' });
  expect(submitFeedbackRequest(12, buildFeedbackBody(3.5, ['On Time'], 'Tidy'))).toEqual({
    apiName: 'api/v1/jobs/12/review',
    reqMethod: 'POST_RAW',
    params: { rating: 3.5, review: ['On Time'], feedback: 'Tidy' },
  });
});

test('the body keeps the rating unrounded and the tags in the order chosen', () => {
  expect(buildFeedbackBody(4.5, ['Quick Response', 'Great service'], '')).toEqual({
    rating: 4.5,
    review: ['Quick Response', 'Great service'],
    feedback: '',
  });
});

// Text ratings go through Number, so "4.5" gives 4.5 while "lots" gives NaN and falls back to 0. A
// rating of 0 still keeps its tags and text.
test.each([
  ['a whole review', { rating: 4, review: ['On Time'], feedback: 'Good' }, { rating: 4, tags: ['On Time'], text: 'Good' }],
  ['a rating sent as text', { rating: '4.5', review: [], feedback: '' }, { rating: 4.5, tags: [], text: '' }],
  ['a rating of 0', { rating: 0, review: ['Tidy'], feedback: 'x' }, { rating: 0, tags: ['Tidy'], text: 'x' }],
  ['no rating', { feedback: 'Fine' }, { rating: 0, tags: [], text: 'Fine' }],
  ['no review at all', null, { rating: 0, tags: [], text: '' }],
  ['stray values', { rating: 'lots', review: 'On Time', feedback: 7 }, { rating: 0, tags: [], text: '' }],
])('%s is shown as it was stored, and no stars nobody gave', (_, data, shown) => {
  expect(storedFeedbackOf(data as never)).toEqual(shown);
});

// The emoji takes two units: 149 + 2 is 151, so the cut leaves half of it, which is dropped to
// give 149. With 148 + 2 the text is exactly 150 and returns untouched.
test.each([
  ['a short text', 'Great job', 'Great job'],
  ['a text over the limit', 'a'.repeat(160), 'a'.repeat(150)],
  ['an emoji cut in half at the limit', `${'a'.repeat(149)}😀`, 'a'.repeat(149)],
  ['an emoji that fits exactly', `${'a'.repeat(148)}😀`, `${'a'.repeat(148)}😀`],
])('%s is kept to 150 text units', (_, text, kept) => {
  expect(limitText(text)).toBe(kept);
});
