/*
 * Checks which screen inboxRoute picks for each kind of entry and role, and how that differs from
 * notificationTapRoute given the same data. The first group walks through the routing table,
 * including the entries that lead nowhere. The second runs both functions side by side: they agree
 * on the screen name, but the parameters differ, and so does an invitation that has no token.
 */
import { notificationTapRoute } from '../../../services/notificationTap';
import { PROFILE_TAB_ROUTE, inboxRoute } from './inboxRoute';

/**
 * Roles are written out as plain strings, so the customer cases also fail if USER_ROLE.CUSTOMER
 * stops being 'customer'.
 */
const TRADER = 'sole-trader';
const WORKER = 'worker';
const CUSTOMER = 'customer';
/**
 * Listed here rather than imported: a type dropped from the service's own set would fall through
 * to null and fail its cases.
 */
const JOB_TYPES = ['JOB_CREATED', 'JOB_ASSIGNED', 'JOB_STARTED', 'JOB_UPDATED', 'JOB_COMPLETED'];

describe('where an inbox entry leads', () => {
  // Five types times three roles give 15 cases, each a [type, role] pair that fills the two %s in
  // the title.
  test.each(JOB_TYPES.flatMap((type) => [TRADER, WORKER, CUSTOMER].map((role) => [type, role])))(
    '%s opens its job for a %s, with the job id alone',
    (type, role) => {
      expect(inboxRoute({ type, jobId: 'job-7' }, role)).toEqual({ name: 'JobDetails', params: { jobId: 'job-7' } });
    },
  );

  // Each row holds a title, the entry's meta data, the role and the expected route, where null
  // means that nothing opens.
  test.each([
    ['an invitation with its token', { type: 'JOB_INVITATION', token: 'tok-1' }, TRADER, { name: 'AcceptInvitation', params: { token: 'tok-1' } }],
    ['an invitation without a token', { type: 'JOB_INVITATION' }, CUSTOMER, { name: 'AcceptInvitation', params: undefined }],
    ['a certificate upload, for a tradesperson', { type: 'CERTIFICATE_UPLOAD' }, TRADER, PROFILE_TAB_ROUTE],
    ['a certificate update, for a worker', { type: 'CERTIFICATE_UPDATE' }, WORKER, PROFILE_TAB_ROUTE],
    ['a certificate update, for a customer', { type: 'CERTIFICATE_UPDATE' }, CUSTOMER, null],
    ['a complaint update, for a customer', { type: 'COMPLAINT_UPDATE', complaintId: 'cmp-3' }, CUSTOMER, { name: 'ComplaintDetail', params: { complaint_id: 'cmp-3' } }],
    ['a complaint update, for a tradesperson', { type: 'COMPLAINT_UPDATE', complaintId: 'cmp-3' }, TRADER, null],
    ['a complaint update that names no complaint', { type: 'COMPLAINT_UPDATE', complaintId: '' }, CUSTOMER, null],
    ['an expired session notice', { type: 'HANDLE_UNAUTHORIZED' }, TRADER, null],
    ['a type the app does not know', { type: 'PAYMENT_RECEIVED', jobId: 'job-7' }, TRADER, null],
    ['an entry without its meta data', undefined, TRADER, null],
  ])('%s', (_, meta, role, route) => {
    // toEqual treats an undefined property like an absent one, so the invitation without a token
    // passes with or without a params key.
    expect(inboxRoute(meta, role)).toEqual(route);
  });

  // The certificate cases compare against the constant itself, so a wrong screen name inside it
  // would go unnoticed without this test.
  test('the certificate entries open the Profile tab of the trade shell', () => {
    expect(PROFILE_TAB_ROUTE).toEqual({ name: 'TabNavigator', params: { screen: 'ProfileStack', params: { screen: 'Profile' } } });
  });
});

describe('compared with a tap on the same notification as a push', () => {
  // The quotes are part of the value: '"42"' is four characters long, and a tap turns it into 42
  // while the inbox keeps all four.
  test.each([
    // A push carries JSON texts, which its tap parses; an entry's values are passed as they are.
    ['a job id', { type: 'JOB_UPDATED', jobId: '"42"' }, { jobId: '42', from: 'notification', notification_id: 'ntf-1' }, { jobId: '"42"' }],
    ['an invitation token', { type: 'JOB_INVITATION', token: '"abc"' }, { token: 'abc' }, { token: '"abc"' }],
    ['a complaint id', { type: 'COMPLAINT_UPDATE', complaintId: '"7"' }, { complaint_id: '7' }, { complaint_id: '"7"' }],
  ])('%s reaches the screen unparsed and without the tap’s own parameters', (_, meta, fromTap, fromInbox) => {
    // The tap gets a notification_id as well; of these three cases, only the job route is expected
    // to pass it on.
    const tap = notificationTapRoute({ ...meta, notification_id: 'ntf-1' }, CUSTOMER);
    expect(tap?.params).toEqual(fromTap);
    const inbox = inboxRoute(meta, CUSTOMER);
    expect(inbox?.name).toBe(tap?.name);
    expect(inbox?.params).toEqual(fromInbox);
  });

  test('an invitation without a token opens the invitation screen, where a tap opens nothing', () => {
    expect(notificationTapRoute({ type: 'JOB_INVITATION' }, TRADER)).toBeNull();
    expect(inboxRoute({ type: 'JOB_INVITATION' }, TRADER)?.name).toBe('AcceptInvitation');
  });
});
