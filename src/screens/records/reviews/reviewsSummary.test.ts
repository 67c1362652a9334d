/*
 * Checks the pure helpers behind the reviews screen with tables of inputs, covering rounding,
 * plurals, missing figures, request parameters and star limits.
 */
import { basedOnText, formatRating, reviewsListRequest, starsOf, summaryOf } from './reviewsSummary';

// Numeric strings count as ratings; text that is no number falls back to 0.0.
test.each([
  [4.25, '4.3'],
  [4.35, '4.4'],
  [5, '5.0'],
  [4.666, '4.7'],
  [0, '0.0'],
  [undefined, '0.0'],
  [null, '0.0'],
  ['3.5', '3.5'],
  ['none', '0.0'],
])('the rating %p reads %p', (value, text) => {
  expect(formatRating(value)).toBe(text);
});

test.each([
  [1, 'Based on 1 review'],
  [2, 'Based on 2 reviews'],
  [12, 'Based on 12 reviews'],
  [0, 'Based on 0 reviews'],
])('%p reviews: "%s"', (total, text) => {
  expect(basedOnText(total)).toBe(text);
});

test('the summary of a page, each figure 0 when absent', () => {
  expect(summaryOf({ average_rating: 4.7, total_reviews: 3 })).toEqual({ average_rating: 4.7, total_reviews: 3 });
  expect(summaryOf({ items: [] })).toEqual({ average_rating: 0, total_reviews: 0 });
});

// Undefined and '' both leave user_id out, and a numeric id stays a number.
test.each([
  [undefined, { page: 2, limit: 10 }],
  ['', { page: 2, limit: 10 }],
  ['user-9', { page: 2, limit: 10, user_id: 'user-9' }],
  [42, { page: 2, limit: 10, user_id: 42 }],
])('a page of the reviews of %p', (userId, params) => {
  expect(reviewsListRequest(2, userId)).toEqual({ apiName: 'api/v1/reviews/list', reqMethod: 'POST_RAW', params });
});

// Out-of-range ratings are clamped: 7 draws 5 stars and -1 draws none.
test.each([
  [4.5, 4.5],
  [7, 5],
  [-1, 0],
  [undefined, 0],
])('a rating of %p draws %p stars', (value, stars) => {
  expect(starsOf(value)).toBe(stars);
});
