/*
 * Checks the pure functions behind a customer's invitation: the card's texts, the number the
 * customer logs in with, the e-mail and text message choices, and the sheet's opening line.
 * Nothing is rendered or sent; an input goes in and the result is compared. Where a date is shown
 * the test passes its own clock, so the outcome doesn't depend on the day of the run.
 */
import { formatScheduleDate } from '../../../utils/formatters';
import { jobFixture } from '../testing/jobFixture';
import {
  customerInviteCardTextsOf,
  customerInviteLineOf,
  customerPhoneOf,
  emailCustomerInvitationOf,
  smsCustomerInvitationOf,
} from './customerInvitation';

const customer = jobFixture().customer;

describe('the card', () => {
  const AGAIN = ". They haven't logged in yet — you can send it again.";

  test.each([
    ['never invited', undefined],
    ['an empty time', ''],
    ['no time', null],
  ])('%s: not invited yet', (_, invitedAt) => {
    expect(customerInviteCardTextsOf(invitedAt)).toEqual({
      title: 'Customer not invited yet',
      body: "They can't see this job yet. Send them a link to download the app and log in with their number.",
      buttonLabel: 'Invite customer',
    });
  });

  // The expected body is built with the same formatter the card uses, so this part holds whatever
  // wording the formatter picks.
  test('an invitation time is shown as the schedule is; a time that is no date reads "recently"', () => {
    const now = new Date('2026-12-26T15:00:00Z');
    const at = '2026-12-26T09:30:00Z';
    expect(customerInviteCardTextsOf(at, now)).toEqual({
      title: 'Customer invited',
      body: `Invited ${formatScheduleDate(at, now)}${AGAIN}`,
      buttonLabel: 'Send again',
    });
    // Pins the wording itself, which the comparison above can't do: 09:30 and 15:00 fall on the
    // same UTC day.
    expect(customerInviteCardTextsOf(at, now).body).toMatch(/^Invited Today, /);
    // 'last week' parses to an invalid date whose time is NaN, which selects 'recently'.
    expect(customerInviteCardTextsOf('last week', now).body).toBe(`Invited recently${AGAIN}`);
  });
});

// The cast gets a missing dial code past the type. The prefix must then be empty, not the word
// "undefined" in front of the number.
test.each([
  ['dial code and number', { ...customer, phone: '7400333444', country_code: '+44' }, '+447400333444'],
  ['no dial code', { ...customer, phone: '7400333444', country_code: undefined as unknown as string }, '7400333444'],
  ['no number', { ...customer, phone: '' }, ''],
  ['no customer', null, ''],
])('the number the customer logs in with: %s', (_, snapshot, expected) => {
  expect(customerPhoneOf(snapshot)).toBe(expected);
});

// Blanks are trimmed before the empty check, so three spaces ask for an address instead of calling
// it invalid.
test.each([
  ['', { error: 'Please enter an email address' }],
  ['   ', { error: 'Please enter an email address' }],
  ['priya@tollgrove', { error: 'Please enter a valid email address' }],
  ['  priya@tollgrove.test ', { body: { channel: 'email', email: 'priya@tollgrove.test' } }],
])('an address typed as %j', (typed, expected) => {
  expect(emailCustomerInvitationOf(typed)).toEqual(expected);
});

test('a text message goes to the number on file, which must exist', () => {
  expect(smsCustomerInvitationOf('+447400333444')).toEqual({ body: { channel: 'sms' } });
  expect(smsCustomerInvitationOf('')).toEqual({ error: 'This customer has no phone number on file' });
});

test.each([
  ['Priya Shah', "We'll send Priya Shah a link to download the app and log in with their number to track this job."],
  ['', "We'll send a link to download the app and log in to track this job."],
  [undefined, "We'll send a link to download the app and log in to track this job."],
])('the sheet names %j', (name, line) => {
  expect(customerInviteLineOf(name)).toBe(line);
});
