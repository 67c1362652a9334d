/*
 * Checks the customer job request from typed form to displayed result. Form values go through the
 * body builder, the finished body is wrapped into a call description, and sample replies are
 * turned into a created or failed outcome. No network is touched, so what is pinned here is the
 * exact shape sent and the exact wording shown.
 */
import { emptyAddress } from '../../utils/address';
import { buildJobRequestBody, descriptionCountOf, jobRequestCall, jobRequestOutcomeOf } from './customerJobRequest';

/**
 * The blank city matters: the converted address falls back to the first line, so '4 Mill Lane' is
 * expected as both location and city below.
 */
const typedAddress = { ...emptyAddress(), line1: ' 4 Mill Lane ', city: '', postcode: ' LS1 4AP ' };

describe('buildJobRequestBody', () => {
  test('trims the texts, converts the address and sends the date in UTC with milliseconds', () => {
    // Months count from 0 in Date.UTC, so 2 is March and the expected text begins '2027-03-14'.
    const body = buildJobRequestBody({
      title: '  Leaking kitchen tap ',
      description: ' Drips all night. ',
      address: { ...typedAddress, line2: 'Flat 2', county: 'West Yorkshire', uprn: '1234', lat: 53.8, lng: -1.55 },
      scheduleDate: new Date(Date.UTC(2027, 2, 14, 9, 30)),
    });
    expect(body).toEqual({
      title: 'Leaking kitchen tap',
      description: 'Drips all night.',
      schedule_date: '2027-03-14T09:30:00.000Z',
      address: {
        location: '4 Mill Lane',
        area: 'Flat 2',
        city: '4 Mill Lane',
        state: 'West Yorkshire',
        country: 'United Kingdom',
        zip_code: 'LS1 4AP',
        uprn: '1234',
        lat: 53.8,
        long: -1.55,
      },
    });
  });

  test.each([
    ['a blank description and no date', '   ', null],
    ['an empty description and a date that is no date', '', new Date(Number.NaN)],
  ])('%s: neither field is sent', (_name, description, scheduleDate) => {
    // Comparing the keys proves the fields are absent; toEqual on the whole body would also accept
    // a key holding undefined. The NaN date matters as well, because toISOString throws a
    // RangeError on an invalid date.
    const body = buildJobRequestBody({ title: 'Tap', description, address: typedAddress, scheduleDate });
    expect(Object.keys(body)).toEqual(['title', 'address']);
  });

  test('goes to the customer request endpoint as JSON', () => {
    const body = buildJobRequestBody({ title: 'Tap', description: '', address: typedAddress, scheduleDate: null });
    expect(jobRequestCall(body)).toEqual({ apiName: 'api/v1/jobs/customer-request', reqMethod: 'POST_RAW', params: body });
  });
});

describe('jobRequestOutcomeOf', () => {
  // Success decides first, then code 403, then the general failure. The 400 row carries a job id
  // yet still fails, so data alone never counts as a created job.
  test.each([
    ['success with the new job', { code: 201, success: true, message: 'Job request created.', data: { job_id: 'job-9' } }, { kind: 'created', message: 'Job request created.', jobId: 'job-9' }],
    ['success without a message or job', { code: 200, success: true, message: '', data: null }, { kind: 'created', message: 'Job request created. A tradesperson will join shortly.', jobId: null }],
    ['success with a numeric id', { code: 201, success: true, message: ' ', data: { job_id: 42 } }, { kind: 'created', message: 'Job request created. A tradesperson will join shortly.', jobId: '42' }],
    ['a refusal with its message', { code: 403, success: false, message: 'Requests are off' }, { kind: 'failed', message: 'Requests are off' }],
    ['a refusal without one', { code: 403, success: false, message: '' }, { kind: 'failed', message: "This feature isn't enabled. Please contact support." }],
    ['another failure', { code: 422, success: false, message: 'Title too long' }, { kind: 'failed', message: 'Title too long' }],
    ['a failure that says nothing', { code: 500, success: false, message: '' }, { kind: 'failed', message: 'Failed to create job request' }],
    ['a reply carrying data but not success', { code: 400, success: false, message: '', data: { job_id: 'job-1' } }, { kind: 'failed', message: 'Failed to create job request' }],
    ['no reply', undefined, { kind: 'failed', message: 'Failed to create job request' }],
  ])('%s', (_name, reply, expected) => {
    // The cast lets undefined and replies without data through the type check.
    expect(jobRequestOutcomeOf(reply as never)).toEqual(expected);
  });
});

test.each([
  ['', '0/150'],
  ['Drips at night', '14/150'],
  ['x'.repeat(150), '150/150'],
])('the description %p counts as %p', (text, count) => {
  expect(descriptionCountOf(text)).toBe(count);
});
