/*
 * Checks that a complaint state picks its background and text colour as a pair, and that an
 * upper-case or undefined state falls through to the pair 'resolved' gets.
 */
import { Colors } from './Colors';
import { getPriorityColorComplaint, getStatusColorComplaint } from './complaintColors';

test.each([
  ['raised', Colors.RED_LIGHT, Colors.RED],
  ['in_progress', Colors.UPCOMING_BG, Colors.UPCOMING],
  ['resolved', Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
  ['RAISED', Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
  [undefined, Colors.IN_PROGRESS_BG, Colors.IN_PROGRESS],
])('complaint state %j', (state, background, text) => {
  expect(getStatusColorComplaint(state)).toBe(background);
  expect(getPriorityColorComplaint(state)).toBe(text);
});
