/*
 * Checks which sections of the job page show for a given role, view status, job and participant
 * state. `input` supplies a full set of values, and each case overrides only the ones it is about.
 * The last group tests the invitation rule on its own, including how `has_app` and
 * `has_app_installed` rank against each other.
 */
import type { CustomerSnapshot, JobViewStatus } from '../../utils/records';
import { shouldShowCustomerInviteCta } from './customerInvite';
import { pageSectionsOf, type PageSectionsInput } from './pageSections';
import { jobFixture } from './testing/jobFixture';

const withoutApp = jobFixture({ customer: { ...jobFixture().customer, has_app: false } });
/**
 * `overrides` is spread last so that a case's values win over these defaults.
 */
const input = (overrides: Partial<PageSectionsInput>): PageSectionsInput => ({
  role: 'sole-trader',
  viewStatus: 'active',
  job: jobFixture(),
  multiPartyOn: true,
  participantsVisible: false,
  timelineEntryCount: 0,
  ...overrides,
});

type Row = [string, JobViewStatus, number, { provider: boolean; quote: boolean; progress: boolean }];
/**
 * The entry count decides `progress` only for an upcoming job: 0 entries hide it and 2 show it,
 * while active and completed jobs show it even at 0. For a customer, 'awaiting' hides the provider
 * but 'unknown' does not.
 */
const ROWS: Row[] = [
  ['customer', 'upcoming', 0, { provider: true, quote: true, progress: false }],
  ['customer', 'upcoming', 2, { provider: true, quote: true, progress: true }],
  ['customer', 'active', 0, { provider: true, quote: true, progress: true }],
  ['customer', 'completed', 0, { provider: true, quote: true, progress: true }],
  ['customer', 'awaiting', 3, { provider: false, quote: false, progress: false }],
  ['customer', 'unknown', 3, { provider: true, quote: false, progress: false }],
  ['sole-trader', 'upcoming', 0, { provider: false, quote: true, progress: false }],
  ['worker', 'active', 0, { provider: false, quote: true, progress: true }],
  ['worker', 'completed', 0, { provider: false, quote: true, progress: true }],
  ['sole-trader', 'unknown', 1, { provider: false, quote: false, progress: false }],
];

test.each(ROWS)('%s on a %s job with %p timeline entries', (role, viewStatus, timelineEntryCount, expected) => {
  const sections = pageSectionsOf(input({ role, viewStatus, timelineEntryCount }));
  expect(sections.jobCard).toBe(true);
  expect({ provider: sections.serviceProvider, quote: sections.quoteSummary, progress: sections.progress }).toEqual(expected);
});

// The customer has no app in any of these rows, so role and status alone decide the outcome.
test.each([
  ['sole-trader', 'active', true],
  ['worker', 'upcoming', true],
  ['sole-trader', 'completed', false],
  ['customer', 'active', false],
])('the invite-customer card for %s on a %s job whose customer has no app: %p', (role, viewStatus, shown) => {
  expect(pageSectionsOf(input({ role, viewStatus: viewStatus as JobViewStatus, job: withoutApp })).customerInvite).toBe(shown);
});

// Both flags must be true: a loaded list does not show the section while multi-party is off.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('participants with multi-party %p and a loaded list %p: %p', (multiPartyOn, participantsVisible, shown) => {
  expect(pageSectionsOf(input({ multiPartyOn, participantsVisible })).participants).toBe(shown);
});

describe('shouldShowCustomerInviteCta', () => {
  // `has_app` is cleared before the case's own fields are applied, so the 'absent' row tests
  // undefined and not the fixture's value.
  const customer = (fields: Partial<CustomerSnapshot>): CustomerSnapshot => ({ ...jobFixture().customer, has_app: undefined, ...fields });
  // An installed field that is false, true or null wins over `has_app`: the null row hides the
  // card, although `has_app` false alone would show it.
  test.each([
    ['has_app false', { has_app: false }, true],
    ['has_app true', { has_app: true }, false],
    ['has_app absent', {}, false],
    ['installed false outweighs has_app true', { has_app: true, has_app_installed: false }, true],
    ['installed true outweighs has_app false', { has_app: false, has_app_installed: true }, false],
    ['installed null outweighs has_app false', { has_app: false, has_app_installed: null }, false],
  ])('%s', (_case, fields, shown) => {
    expect(shouldShowCustomerInviteCta(true, 'active', customer(fields))).toBe(shown);
  });

  test('never for the customer, on a completed job or without a customer', () => {
    const noApp = customer({ has_app: false });
    expect(shouldShowCustomerInviteCta(false, 'active', noApp)).toBe(false);
    expect(shouldShowCustomerInviteCta(true, 'completed', noApp)).toBe(false);
    expect(shouldShowCustomerInviteCta(true, 'active', null)).toBe(false);
  });
});
