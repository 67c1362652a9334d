/*
 * Runs one table per helper, each turning a value of unknown type into a string for the screen.
 */
import { failureMessageOf, replyTextOr } from './replyText';

test.each([
  ['the server says something', 'Job closed', 'Job closed'],
  ['an empty message', '', 'Fallback'],
  ['a message of spaces', '   ', 'Fallback'],
  ['no message at all', undefined, 'Fallback'],
  ['a message that is not text', 42, 'Fallback'],
])('a reply with %s', (_name, message, expected) => {
  expect(replyTextOr(message, 'Fallback')).toBe(expected);
});

// Null needs its own row: `typeof null` is 'object', so without the explicit null check reading
// `message` would throw.
test.each([
  ['a thrown text', 'Offline', 'Offline'],
  ['an error', new Error('Timed out'), 'Timed out'],
  ['an object with a text message', { message: 'Busy' }, 'Busy'],
  ['an object whose message is not text', { message: 500 }, ''],
  ['nothing', null, ''],
  ['a number', 7, ''],
])('the words of %s', (_name, error, expected) => {
  expect(failureMessageOf(error)).toBe(expected);
});
