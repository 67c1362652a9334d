/*
 * Checks the plain functions behind inviting: turning typed text into an invitation body, turning
 * a body into a request, and turning the server's reply into a message for the sender. Each table
 * row is one input with its exact expected result, and nothing is rendered or sent.
 */
import { validatePhone } from '../../../utils/phoneValidation';
import { emailInvitationOf, smsInvitationOf } from './colleagueInvitation';
import { getInviteFeedback } from './inviteFeedback';
import { inviteParticipantRequest } from './participantRequests';

// The function returns either an error or a body. Blank text counts as missing, an address with no
// dot after the @ is invalid, and outer spaces are removed from an accepted one.
describe('the e-mail invitation', () => {
  test.each([
    ['', { error: 'Please enter an email address' }],
    ['   ', { error: 'Please enter an email address' }],
    ['ann@example', { error: 'Please enter a valid email address' }],
    ['not an address', { error: 'Please enter a valid email address' }],
    ['  ann@example.test ', { body: { role: 'tradesperson', channel: 'email', email: 'ann@example.test' } }],
  ])('%p gives %j', (typed, choice) => {
    expect(emailInvitationOf(typed)).toEqual(choice);
  });
});

// Six digits give the general message, while seven give the one with the country's example. In the
// body, number and dial code stay separate fields.
describe('the text-message invitation', () => {
  test.each([
    ['740012', '+44', 'United Kingdom', { error: 'Please enter a valid phone number' }],
    ['1234567', '+44', 'United Kingdom', { error: 'Invalid phone number for United Kingdom. Example: +44 7400 123456' }],
    ['7400123456', '+44', 'United Kingdom', { body: { role: 'tradesperson', channel: 'sms', phone: '7400123456', country_code: '+44' } }],
    ['2015550123', '+1', 'United States', { body: { role: 'tradesperson', channel: 'sms', phone: '2015550123', country_code: '+1' } }],
  ])('%p at %s (%s) gives %j', (digits, dialCode, country, choice) => {
    // The real validator is passed in, so a change to its rules can fail these rows too.
    expect(smsInvitationOf(digits, dialCode, country, validatePhone)).toEqual(choice);
  });
});

// The slash in the job id becomes %2F; left as it is, it would split the id into two path
// segments.
test('an invitation is posted to the encoded job as it came', () => {
  const body = { role: 'tradesperson', channel: 'email', email: 'ann@example.test' } as const;
  expect(inviteParticipantRequest('job/1', body)).toEqual({ apiName: 'api/v1/jobs/job%2F1/invitations', reqMethod: 'POST_RAW', params: body });
});

// Tone and wording are decided separately. A stored invitation whose delivery failed gets the
// error tone, although its wording is the same as for a success without a message.
describe('what the sender is told', () => {
  test.each([
    ['no reply', undefined, undefined, { tone: 'error', message: 'Failed to send invitation' }],
    ['a refusal', { success: false, code: 422, message: 'Already invited.' }, undefined, { tone: 'error', message: 'Already invited.' }],
    ['a refusal without words', { success: false, code: 500, message: '' }, 'Could not send the invitation', { tone: 'error', message: 'Could not send the invitation' }],
    ['a success', { success: true, code: 201, message: 'Invitation emailed.', data: { delivery: { status: 'sent' } } }, undefined, { tone: 'success', message: 'Invitation emailed.' }],
    ['a success without words', { success: true, code: 201, message: '' }, undefined, { tone: 'success', message: 'Invitation sent' }],
    ['a stored but undelivered one', { success: true, code: 201, message: '', data: { delivery: { status: 'failed' } } }, undefined, { tone: 'error', message: 'Invitation sent' }],
  ])('%s', (_, reply, fallback, feedback) => {
    // The cast lets the table hold partial replies, and none at all, without satisfying the full
    // reply type.
    expect(getInviteFeedback(reply as never, fallback)).toEqual(feedback);
  });
});
