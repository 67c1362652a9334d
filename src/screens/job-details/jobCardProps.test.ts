/*
 * Checks the settings the job card is drawn from: who sees the contact row, when the priority
 * badge shows, and what stands in for empty texts.
 */
import type { JobViewStatus } from '../../utils/records';
import { jobCardSettingsOf } from './jobCardProps';
import { jobFixture } from './testing/jobFixture';

/**
 * Passed in as the current time, so "Today" does not depend on the day the tests run.
 */
const NOW = new Date('2026-12-26T08:00:00.000Z');

test('the trade side sees the customer to call and the priority', () => {
  const settings = jobCardSettingsOf(jobFixture(), 'sole-trader', 'active', NOW);
  expect(settings).toMatchObject({
    title: 'Rewire kitchen sockets',
    address: '27, Exmouth Market, London, EC1R 4QL',
    status: 'High',
    showStatus: true,
    showContactRow: true,
    contactName: 'Dana Price',
    contactPhone: '+447400 123-456',
    role: 'sole-trader',
  });
  expect(settings.time).toMatch(/^Today, /);
});

// Each of the first three rows breaks one condition of the badge: a customer viewer, a finished
// job, an empty priority label. The last row meets all three, so even a low priority shows.
test.each([
  ['customer', 'active', { priority: 'high' }, false],
  ['worker', 'completed', { priority: 'high' }, false],
  ['worker', 'upcoming', { priority: null }, false],
  ['worker', 'upcoming', { priority: 'low' }, true],
])('as %s on a %s job with %p the badge shows: %p', (role, viewStatus, fields, shown) => {
  expect(jobCardSettingsOf(jobFixture(fields), role, viewStatus as JobViewStatus, NOW).showStatus).toBe(shown);
});

test('empty texts read "N/A", and a customer without a phone leaves the phone out', () => {
  const job = jobFixture({ title: '', customer: { ...jobFixture().customer, full_name: '', phone: '' } });
  const settings = jobCardSettingsOf(job, 'worker', 'active', NOW);
  expect(settings).toMatchObject({ title: 'N/A', contactName: 'N/A', contactPhone: '' });
  expect(jobCardSettingsOf(job, 'customer', 'active', NOW).showContactRow).toBe(false);
});
