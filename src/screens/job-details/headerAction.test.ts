/*
 * Pins which title bar button follows from the job's view status, the stored role and the user's
 * profile. Sharing reads the role argument while editing reads the profile, so the table passes
 * the two separately and lets them disagree.
 */
import type { JobViewStatus, User } from '../../utils/records';
import { headerActionOf } from './headerAction';

/**
 * Only the nested slug matters here; the double cast lets so partial a record pass as a `User`.
 */
const userWithSlug = (slug: string) => ({ id: 'u', profile: { role: { slug } } }) as unknown as User;

test.each([
  ['active', 'sole-trader', 'sole-trader', 'share'],
  ['active', 'worker', 'worker', 'share'],
  ['active', 'customer', 'customer', 'none'],
  ['upcoming', 'sole-trader', 'sole-trader', 'edit'],
  // Editing goes by the profile's role, whatever the stored one says.
  ['upcoming', 'worker', 'sole-trader', 'edit'],
  ['upcoming', 'sole-trader', 'worker', 'none'],
  ['upcoming', 'customer', 'customer', 'none'],
  ['completed', 'sole-trader', 'sole-trader', 'none'],
  ['awaiting', 'sole-trader', 'sole-trader', 'none'],
  ['unknown', 'sole-trader', 'sole-trader', 'none'],
])('a %s job seen as %s with a %s profile: %s', (viewStatus, role, slug, action) => {
  expect(headerActionOf(viewStatus as JobViewStatus, role, userWithSlug(slug))).toBe(action);
});

test('no user profile gives no edit button', () => {
  expect(headerActionOf('upcoming', 'sole-trader', null)).toBe('none');
});
