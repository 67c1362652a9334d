/*
 * Drives the customer's invitation through the whole job screen: when its card is shown, what is
 * sent, and what the sender sees afterwards. The harness serves replies by path and records
 * requests and toasts. A sent invitation closes the sheet and reloads the job, while a failure
 * leaves the sheet open; the card's new wording comes from the reloaded job.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { jobFixture } from '../testing/jobFixture';
import { DETAIL, OWNER, PARTICIPANTS, ok, openJob, requestsTo, resetJobScreen, serve, settle, toasts } from '../testing/jobScreenHarness';

// Jest lifts this above the imports, so the harness is required inside the factory.
jest.mock('../../../api/useHttpRequest', () => ({
  useHttpRequest: () => ({ callApi: jest.requireActual('../testing/jobScreenHarness').mockCallApi }),
}));

const INVITE = 'api/v1/jobs/job-1/customer-invite';
/**
 * A customer with a number on file but no app, the case in which the card is offered.
 */
const WITHOUT_APP = jobFixture({
  customer: { ...jobFixture().customer, full_name: 'Priya Shah', phone: '7400333444', email: 'priya@tollgrove.test', has_app: false },
});
/**
 * 'soon' is no date, so the card reads 'Invited recently' and the expected text doesn't depend on
 * the clock.
 */
const INVITED = { ...WITHOUT_APP, customer_invited_at: 'soon' };

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
};
/**
 * Looked up afresh at each use, because the screen renders again after a reload.
 */
const card = () => screen.getByTestId('customer-invite-card');

beforeEach(resetJobScreen);

// The second row sets the two flags against each other: has_app_installed being true wins over
// has_app being false.
test.each([
  ['has the app', { has_app: true }],
  ['is reported installed though the old flag says not', { has_app_installed: true, has_app: false }],
])('no card when the customer %s', async (_, flags) => {
  serve({ [DETAIL]: ok(jobFixture({ customer: { ...jobFixture().customer, ...flags } })), [PARTICIPANTS]: ok([OWNER]) });
  await openJob('sole-trader');
  // Shows that the screen has loaded; without it the missing card would also pass on an empty
  // screen.
  expect(screen.getByText('Participants (1)')).toBeTruthy();
  expect(screen.queryByTestId('customer-invite-card')).toBeNull();
});

// Both jobs have a customer without the app, so the card is held back by the status in one row and
// by the viewer's role in the other.
test.each([
  ['a completed job', 'sole-trader', { ...WITHOUT_APP, status: 'completed' }],
  ['the customer', 'customer', WITHOUT_APP],
])('no card for %s', async (_, role, job) => {
  serve({ [DETAIL]: ok(job), [PARTICIPANTS]: ok([OWNER]) });
  await openJob(role);
  expect(screen.getByText('Job Details')).toBeTruthy();
  expect(screen.queryByTestId('customer-invite-card')).toBeNull();
});

test('the invitation by text message closes the sheet, says so and reloads the job, which now shows it sent', async () => {
  serve({ [DETAIL]: ok(WITHOUT_APP), [PARTICIPANTS]: ok([OWNER]), [INVITE]: ok({ delivery: { status: 'sent' } }, 'Invite texted to Priya.') });
  await openJob('worker');
  expect(within(card()).getByText('Customer not invited yet')).toBeTruthy();
  expect(within(card()).getByText("They can't see this job yet. Send them a link to download the app and log in with their number.")).toBeTruthy();
  // The dial code and the number are joined, '+44' and '7400333444', as customerPhoneOf does.
  expect(within(card()).getByText("They'll log in with +447400333444")).toBeTruthy();
  // Taken after the first load, so the reload can be counted as exactly one more.
  const jobLoads = requestsTo(DETAIL).length;

  await press('Invite customer');
  // Served between opening the sheet and sending, so the invited job is seen only by the reload
  // that follows the invitation.
  serve({ [DETAIL]: ok(INVITED) });
  await press('Send invite');
  // The sheet starts on text message, as no tab was pressed, and the body carries no number.
  expect(requestsTo(INVITE)).toEqual([{ apiName: INVITE, reqMethod: 'POST_RAW', params: { channel: 'sms' } }]);
  expect(toasts()).toEqual([{ kind: 'success', text: 'Invite texted to Priya.' }]);
  expect(screen.queryByRole('button', { name: 'Send invite' })).toBeNull();
  expect(requestsTo(DETAIL).length).toBe(jobLoads + 1);
  expect(within(card()).getByText('Customer invited')).toBeTruthy();
  expect(within(card()).getByText("Invited recently. They haven't logged in yet — you can send it again.")).toBeTruthy();
  expect(within(card()).getByRole('button', { name: 'Send again' })).toBeTruthy();
});

// The last column counts job reloads. Only the first row was stored by the server, so only it
// reloads the job; the sheet stays open in all four. The last two rows carry no text, so the
// fallback message is shown.
test.each([
  ['stored but not delivered', ok({ delivery: { status: 'failed' } }, 'Saved, but the e-mail bounced.'), 'Saved, but the e-mail bounced.', 1],
  ['refused', { code: 422, success: false, message: 'Already invited today.' }, 'Already invited today.', 0],
  ['refused without a word', { code: 500, success: false }, 'Could not send the invitation', 0],
  ['a thrown failure', new Error(''), 'Could not send the invitation', 0],
])('an invitation %s is an error toast; the sheet stays open with the address typed', async (_, answer, text, reloads) => {
  serve({ [DETAIL]: ok(WITHOUT_APP), [PARTICIPANTS]: ok([OWNER]), [INVITE]: answer });
  await openJob('sole-trader');
  const jobLoads = requestsTo(DETAIL).length;
  await press('Invite customer');
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  // The blanks around the address are there to tell the two values apart: the request carries the
  // trimmed one, the field keeps what was typed.
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), ' priya.new@tollgrove.test ');
  await press('Send invite');
  expect(requestsTo(INVITE)[0].params).toEqual({ channel: 'email', email: 'priya.new@tollgrove.test' });
  expect(toasts()).toEqual([{ kind: 'error', text }]);
  expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  expect(screen.getByPlaceholderText('Enter email address').props.value).toBe(' priya.new@tollgrove.test ');
  // The button is usable again, so the busy mark was cleared after the failure.
  expect(screen.getByRole('button', { name: 'Send invite' })).toBeEnabled();
  expect(requestsTo(DETAIL).length).toBe(jobLoads + reloads);
});

test('a bad address is said in the sheet and nothing is sent', async () => {
  serve({ [DETAIL]: ok(WITHOUT_APP), [PARTICIPANTS]: ok([OWNER]) });
  await openJob('sole-trader');
  await press('Invite customer');
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'priya@tollgrove');
  await press('Send invite');
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  // The address is refused before a request is built, so the error is in the sheet and the request
  // list stays empty.
  expect(requestsTo(INVITE)).toEqual([]);
});

// The reply is held back by a promise the test resolves itself, which keeps the screen in its busy
// state for as long as the checks need.
test('while the invitation is out, both its buttons spin and a second press sends nothing', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  // The resolver is stored when the request is made, so answer does nothing useful before the
  // first press.
  const pending = () => new Promise((resolve) => (answer = resolve));
  serve({ [DETAIL]: ok(WITHOUT_APP), [PARTICIPANTS]: ok([OWNER]), [INVITE]: pending });
  await openJob('sole-trader');
  await press('Invite customer');
  await press('Send invite');
  // Pressed while the first request is still open; the count below must stay at one.
  await press('Send invite');
  expect(requestsTo(INVITE)).toHaveLength(1);
  expect(within(screen.getByRole('button', { name: 'Send invite' })).getByRole('progressbar')).toBeTruthy();
  expect(within(card()).getByRole('progressbar')).toBeTruthy();
  // Resolved inside act, so the updates that follow the reply are applied before the spinner is
  // looked for again.
  await act(async () => answer(ok({}, 'Invite texted.')));
  await settle();
  expect(within(card()).queryByRole('progressbar')).toBeNull();
});
