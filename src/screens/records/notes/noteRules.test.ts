/*
 * Runs the two note permission rules through tables whose rows end in the expected answer.
 */
import { isOwnWrittenNote, mayEditNotes } from './noteRules';

// "Active" fails because statuses are matched with their exact case.
test.each([
  ['active', 'sole-trader', true],
  ['in-progress', 'worker', true],
  ['active', 'customer', false],
  ['completed', 'sole-trader', false],
  ['Active', 'sole-trader', false],
  [undefined, 'sole-trader', false],
])('status %p for a %s: editable %p', (status, role, expected) => {
  expect(mayEditNotes(status, role)).toBe(expected);
});

// The log entry has the right writer, so only its system flag refuses it.
test.each([
  ['an own note', { created_by: { id: 'u1' } }, 'u1', true],
  ["another's note", { created_by: { id: 'u2' } }, 'u1', false],
  ['a log entry', { created_by: { id: 'u1' }, system: true }, 'u1', false],
  ['a note with no writer', {}, 'u1', false],
  ['no one logged in', { created_by: { id: 'u1' } }, null, false],
])('%s', (_name, note, userId, expected) => {
  expect(isOwnWrittenNote(note, userId)).toBe(expected);
});
