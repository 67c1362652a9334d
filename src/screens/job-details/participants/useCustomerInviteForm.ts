/*
 * Keeps the channel, typed address and error of the sheet that invites a customer by text or
 * email. The fields are set up during render when the sheet shows a contact it was not last set up
 * for. Submitting turns the chosen channel's value into either a body handed to onSubmit or an
 * error kept for display.
 */
import { useState } from 'react';
import {
  emailCustomerInvitationOf,
  smsCustomerInvitationOf,
  type CustomerInvitation,
  type CustomerInvitationChoice,
} from './customerInvitation';

export type CustomerInviteChannel = 'sms' | 'email';

type Contact = { customerPhone: string; customerEmail: string };

/**
 * The customer sheet's fields. Each showing, and each change of the customer's number or
 * address while it shows, starts afresh: on the number when there is one, else on the address.
 */
export function useCustomerInviteForm(visible: boolean, { customerPhone, customerEmail }: Contact, onSubmit: (body: CustomerInvitation) => void) {
  const [channel, setChannel] = useState<CustomerInviteChannel>('sms');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [shownFor, setShownFor] = useState<Contact | null>(null);

  const contactChanged = shownFor === null || shownFor.customerPhone !== customerPhone || shownFor.customerEmail !== customerEmail;
  // Setting state during render makes React render again before the old contact's fields reach the
  // screen. Recording the contact in shownFor ends the cycle: the next pass finds nothing changed.
  if (visible && contactChanged) {
    setShownFor({ customerPhone, customerEmail });
    setChannel(customerPhone !== '' ? 'sms' : 'email');
    setEmail(customerEmail);
    setError('');
  } else if (!visible && shownFor !== null) {
    // Forgetting the contact on hiding makes the next opening start afresh, even for the same
    // customer.
    setShownFor(null);
  }

  // Tests only for emptiness; handleSubmit can still end in an error.
  const canSend = channel === 'email' ? email.trim() !== '' : customerPhone !== '';

  const handleSubmit = () => {
    const choice: CustomerInvitationChoice = channel === 'email' ? emailCustomerInvitationOf(email) : smsCustomerInvitationOf(customerPhone);
    if (choice.body) onSubmit(choice.body);
    else setError(choice.error);
  };

  return {
    channel,
    chooseChannel: (next: CustomerInviteChannel) => {
      // Pressing the channel already chosen keeps its error on show.
      if (next === channel) return;
      setChannel(next);
      setError('');
    },
    email,
    changeEmail: (text: string) => {
      setEmail(text);
      setError('');
    },
    error,
    canSend,
    handleSubmit,
  };
}
