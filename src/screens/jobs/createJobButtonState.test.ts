/*
 * Runs single scroll steps through the function; null means the button stays as it is.
 */
import { nextCreateJobButtonState, type CreateJobButtonState } from './createJobButtonState';

describe('the floating "Create Job" button while scrolling', () => {
  // Both limits are exclusive: 80 and 40 change nothing, 81 and 39 do. An unchanged offset counts
  // as not going down, so 39 to 39 expands.
  test.each<[number, number, CreateJobButtonState, CreateJobButtonState | null]>([
    // last offset, new offset, recorded state, what it becomes
    [70, 81, 'expanded', 'collapsed'],
    [0, 80, 'expanded', null],
    [81, 120, 'collapsed', null],
    [60, 39, 'collapsed', 'expanded'],
    [60, 40, 'collapsed', null],
    [79, 41, 'collapsed', null],
    [50, 60, 'expanded', null],
    [30, 10, 'expanded', null],
    [39, 39, 'collapsed', 'expanded'],
    [200, 81, 'collapsed', null],
  ])('from %p to %p while %s gives %p', (last, offset, recorded, next) => {
    expect(nextCreateJobButtonState(last, offset, recorded)).toBe(next);
  });
});
