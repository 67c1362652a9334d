/*
 * Checks how server statuses map to view statuses; the 'constructor' row fails if the lookup ever
 * accepts names inherited from Object.prototype instead of the table's own keys.
 */
import { viewStatusOf } from './jobViewStatus';

test.each([
  ['scheduled', 'upcoming'],
  ['upcoming', 'upcoming'],
  ['in-progress', 'active'],
  ['active', 'active'],
  ['completed', 'completed'],
  ['awaiting-tradesperson', 'awaiting'],
  ['In-Progress', 'active'],
  ['COMPLETED', 'completed'],
  ['cancelled', 'unknown'],
  ['constructor', 'unknown'],
  ['', 'unknown'],
  [null, 'unknown'],
  [undefined, 'unknown'],
  [3, 'unknown'],
])('the server status %p shows as %p', (status, view) => {
  expect(viewStatusOf(status)).toBe(view);
});
