/*
 * Checks which tags a rating offers and how pressing a tag changes the choice, including the order
 * in which chosen tags are kept.
 */
import { FEEDBACK_TAG_SETS, tagSetFor, toggleTag } from './feedbackTags';

// Fractions round up, not to the nearest: 4.1 already shows set 5.
test.each([
  [0.5, 1],
  [1, 1],
  [1.5, 2],
  [2.5, 3],
  [3, 3],
  [4.1, 5],
  [5, 5],
])('a rating of %p shows the tags of set %p', (rating, set) => {
  expect(tagSetFor(rating)).toEqual(FEEDBACK_TAG_SETS[set]);
});

// Zero and negatives stop at the lower bound, while NaN needs the finite check because comparing
// it with 0 is false.
test.each([0, -1, Number.NaN])('a rating of %p shows no tags', (rating) => {
  expect(tagSetFor(rating)).toEqual([]);
});

test('the sets hold six tags each, with the texts two sets share', () => {
  expect(Object.values(FEEDBACK_TAG_SETS).map((set) => set.length)).toEqual([6, 6, 6, 6, 6]);
  expect(FEEDBACK_TAG_SETS[4][0]).toBe('Great service');
  expect(FEEDBACK_TAG_SETS[3]).toContain('On Time');
  expect(FEEDBACK_TAG_SETS[4]).toContain('On Time');
  expect(FEEDBACK_TAG_SETS[5]).toContain('Excellent Communication');
});

test.each([
  ['a new tag goes to the end', ['Professional'], 'On Time', ['Professional', 'On Time']],
  ['a chosen tag comes out', ['Professional', 'On Time', 'Problem Solved'], 'On Time', ['Professional', 'Problem Solved']],
  ['the first tag of nothing chosen', [], 'Great service', ['Great service']],
])('%s', (_, selected, tag, expected) => {
  expect(toggleTag(selected, tag)).toEqual(expected);
});

// The choice goes from Professional, On Time, Quick Response to the last two, then Professional
// returns at the end; its old place is not remembered.
test('taking a tag out and choosing it again moves it to the end', () => {
  const chosen = ['Professional', 'On Time', 'Quick Response'].reduce(toggleTag, [] as string[]);
  expect(toggleTag(toggleTag(chosen, 'Professional'), 'Professional')).toEqual(['On Time', 'Quick Response', 'Professional']);
});
