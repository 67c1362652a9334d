import type { CustomerSnapshot } from '../../../utils/records';
import { formatScheduleDate } from '../../../utils/formatters';
import { isValidateEmail } from '../../../utils/validators';

/** What the customer sheet hands over: a text message always goes to the number on file. */
export type CustomerInvitation = { channel: 'email'; email: string } | { channel: 'sms' };

export type CustomerInvitationChoice = { body: CustomerInvitation; error?: undefined } | { error: string; body?: undefined };

/** The number the customer logs in with, dial code first; empty when none is on file. */
export function customerPhoneOf(customer: CustomerSnapshot | null | undefined): string {
  const phone = typeof customer?.phone === 'string' ? customer.phone : '';
  if (phone === '') return '';
  return `${typeof customer?.country_code === 'string' ? customer.country_code : ''}${phone}`;
}

export function emailCustomerInvitationOf(typed: string): CustomerInvitationChoice {
  const email = typed.trim();
  if (email === '') return { error: 'Please enter an email address' };
  if (!isValidateEmail(email)) return { error: 'Please enter a valid email address' };
  return { body: { channel: 'email', email } };
}

export function smsCustomerInvitationOf(customerPhone: string): CustomerInvitationChoice {
  if (customerPhone === '') return { error: 'This customer has no phone number on file' };
  return { body: { channel: 'sms' } };
}

export type CustomerInviteCardTexts = { title: string; body: string; buttonLabel: string };

const isDate = (text: string): boolean => !Number.isNaN(new Date(text).getTime());

/** The card's words before and after the first invitation. */
export function customerInviteCardTextsOf(invitedAt: string | null | undefined, now: Date = new Date()): CustomerInviteCardTexts {
  if (typeof invitedAt !== 'string' || invitedAt === '') {
    return {
      title: 'Customer not invited yet',
      body: "They can't see this job yet. Send them a link to download the app and log in with their number.",
      buttonLabel: 'Invite customer',
    };
  }
  const when = isDate(invitedAt) ? formatScheduleDate(invitedAt, now) : 'recently';
  return {
    title: 'Customer invited',
    body: `Invited ${when}. They haven't logged in yet — you can send it again.`,
    buttonLabel: 'Send again',
  };
}

/** The sheet's opening line, with the customer's name when the job has one. */
export function customerInviteLineOf(customerName: string | null | undefined): string {
  const name = typeof customerName === 'string' ? customerName.trim() : '';
  return name === ''
    ? "We'll send a link to download the app and log in to track this job."
    : `We'll send ${name} a link to download the app and log in with their number to track this job.`;
}
