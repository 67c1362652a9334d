/*
 * Drives the colleague invitation through the whole job screen, with the harness answering the API
 * calls. A test serves replies by path, opens the job, types an address and presses send, then
 * looks at the requests, the toasts, the sheet and the roster. Replies have to be served before
 * the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { jobFixture } from '../testing/jobFixture';
import { DETAIL, OWNER, PARTICIPANTS, entry, ok, openJob, requestsTo, resetJobScreen, serve, settle, toasts } from '../testing/jobScreenHarness';

// Jest lifts this call above the imports, so the factory fetches the harness itself with
// requireActual instead of using an imported name.
jest.mock('../../../api/useHttpRequest', () => ({
  useHttpRequest: () => ({ callApi: jest.requireActual('../testing/jobScreenHarness').mockCallApi }),
}));

const INVITE = 'api/v1/jobs/job-1/invitations';
const INVITED = entry('user-new', 'Ann Sparks', 'invited');

/**
 * The async act lets the promises started by the press run on before settle, so the checks that
 * follow see the finished screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};

async function inviteByEmail(address: string) {
  await press('Invite a colleague');
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), address);
  await press('Send Invite');
}

beforeEach(resetJobScreen);

// The button and sheet are worded for a customer owner, yet the body still carries the role
// 'tradesperson'.
test('a customer who owns the job invites a tradesperson with the same body', async () => {
  const owner = entry('user-customer', 'Dana Price', 'active', { role: 'customer', is_owner: true });
  serve({ [DETAIL]: ok(jobFixture({ status: 'awaiting-tradesperson' })), [PARTICIPANTS]: ok([owner]), [INVITE]: ok({}, 'Invitation sent.') });
  await openJob('customer');
  await press('Invite a Tradesperson');
  expect(screen.getByText("They'll be invited to take on this job and must accept before joining.")).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'trade@example.test');
  await press('Send Invite');
  expect(requestsTo(INVITE)[0].params).toEqual({ role: 'tradesperson', channel: 'email', email: 'trade@example.test' });
});

test('a sent invitation closes the sheet, says so and loads the roster again', async () => {
  serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER]), [INVITE]: ok({ delivery: { status: 'sent' } }, 'Invitation emailed.') });
  await openJob('sole-trader');
  // Opening the job has already loaded the roster, so the count is taken here and the reload shows
  // as one more.
  const rosterLoads = requestsTo(PARTICIPANTS).length;
  // From here the roster includes the invitee, so 'Ann Sparks' can appear only if the list was
  // fetched again after sending.
  serve({ [PARTICIPANTS]: ok([OWNER, INVITED]) });
  await inviteByEmail(' ann@example.test ');
  expect(requestsTo(INVITE)).toEqual([
    { apiName: INVITE, reqMethod: 'POST_RAW', params: { role: 'tradesperson', channel: 'email', email: 'ann@example.test' } },
  ]);
  expect(toasts()).toEqual([{ kind: 'success', text: 'Invitation emailed.' }]);
  expect(screen.queryByRole('button', { name: 'Send Invite' })).toBeNull();
  expect(requestsTo(PARTICIPANTS).length).toBe(rosterLoads + 1);
  expect(screen.getByText('Ann Sparks')).toBeTruthy();
  expect(screen.getByText('Invited')).toBeTruthy();
});

// The last column tells whether the sheet stays. A stored invitation closes it even when delivery
// failed, since sending again isn't the next step; a refusal or a thrown failure keeps it open.
// The empty error text makes the fallback message appear.
test.each([
  ['stored but not delivered', ok({ delivery: { status: 'failed' } }, 'Saved, but the e-mail bounced.'), 'Saved, but the e-mail bounced.', false],
  ['refused', { code: 422, success: false, message: 'Already invited.' }, 'Already invited.', true],
  ['a thrown failure', new Error(''), 'Failed to send invitation', true],
])('an invitation %s is an error toast; the sheet stays open %p', async (_, answer, text, stays) => {
  serve({ [DETAIL]: ok(jobFixture()), [PARTICIPANTS]: ok([OWNER]), [INVITE]: answer });
  await openJob('sole-trader');
  const rosterLoads = requestsTo(PARTICIPANTS).length;
  await inviteByEmail('ann@example.test');
  expect(toasts()).toEqual([{ kind: 'error', text }]);
  expect(screen.queryAllByRole('button', { name: 'Send Invite' })).toHaveLength(stays ? 1 : 0);
  // The typed address survives a refusal, so the sender can correct it.
  if (stays) expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('ann@example.test');
  // The roster is loaded again just when the invitation was stored: one more request for the first
  // row, none for the other two.
  expect(requestsTo(PARTICIPANTS).length).toBe(rosterLoads + (stays ? 0 : 1));
});
