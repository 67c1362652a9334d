/*
 * Checks how worked time is rounded and what closing a job writes, with a fixed clock passed in so
 * that results do not depend on the run.
 */
import type { Job } from '../utils/records';
import { closeJob, workedDuration } from './jobClosing';
import { buildSeedDb } from './seed';

const NOW = new Date('2026-03-10T12:00:00.000Z');
const startedMinutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

// 44 minutes give floor(1.47 + 0.5) / 2 = 0.5, while 45 give floor(1.5 + 0.5) / 2 = 1. A start in
// the future falls to the half-hour minimum.
test.each([
  [0, '0.5'],
  [10, '0.5'],
  [15, '0.5'],
  [44, '0.5'],
  [45, '1'],
  [100, '1.5'],
  [130, '2'],
  [135, '2.5'],
  [180, '3'],
  [-30, '0.5'],
])('started %i minutes ago: %s hours', (minutes, duration) => {
  expect(workedDuration(startedMinutesAgo(minutes), NOW)).toBe(duration);
});

test.each([null, '', 'yesterday', 42])('a start time of %p gives no duration', (startedAt) => {
  expect(workedDuration(startedAt, NOW)).toBeNull();
});

test('closing sets the status, the time, the complaint flag and the duration, and keeps a duration it cannot work out', () => {
  const [running, , upcoming] = buildSeedDb(NOW).jobs;
  closeJob(running, NOW);
  expect([running.status, running.job_completed_date, running.is_able_to_complain, running.duration]).toEqual(['completed', NOW.toISOString(), true, '2']);
  const unstarted: Job = { ...upcoming, duration: '3' };
  // This job has no readable start time, so workedDuration gives null and '3' stays.
  closeJob(unstarted, NOW);
  expect(unstarted.duration).toBe('3');
});
