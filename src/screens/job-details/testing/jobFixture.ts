/*
 * Builds one complete job record in memory, so a test names just the fields it cares about. Each
 * call returns a fresh object, with the given overrides laid over the defaults.
 */
import type { Job } from '../../../utils/records';

/** A running job with a customer who has the app and an e-mail; tests override what they look at. */
export function jobFixture(overrides: Partial<Job> = {}): Job {
  // The overrides are spread last and one level deep, so a given `customer` replaces the whole
  // default customer instead of merging into it. The customer's record id `cust-1` differs from
  // `customer_user_id`, while `assigned_user_id` equals the assignee's id.
  return {
    id: 'job-1',
    title: 'Rewire kitchen sockets',
    description: 'Four double sockets.',
    status: 'in-progress',
    priority: 'high',
    schedule_date: '2026-12-26T10:00:00.000Z',
    job_started_date: null,
    job_completed_date: null,
    address: { flat_block_no: '27', location: 'Exmouth Market', city: 'London', zip_code: 'EC1R 4QL', lat: 51.5262, long: -0.109 },
    customer: {
      id: 'cust-1',
      full_name: 'Dana Price',
      phone: '7400 123-456',
      country_code: '+44',
      country_iso: 'GB',
      email: 'dana@example.test',
      has_app: true,
      profile: { profile_image_url: null },
    },
    customer_user_id: 'user-customer',
    assignee: {
      id: 'user-trader',
      full_name: 'Sam Trader',
      phone: '7400999888',
      country_code: '+44',
      profession: { id: 'prof-electrician', name: 'Electrician' },
      average_rating: 4.5,
      is_certified: true,
      profile_image: null,
    },
    assigned_user_id: 'user-trader',
    recordings: [],
    attachments: [],
    notes: [],
    complaints: [],
    already_reviewed: false,
    is_able_to_complain: false,
    total_recording_time: '00:00:00',
    duration: '',
    ...overrides,
  };
}
