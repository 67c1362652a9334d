/*
 * Holds what is typed into the colleague sheet and turns it into an invitation on submit. The
 * chosen channel decides which check runs; a good result goes to onSubmit, a bad one becomes the
 * error text. Changing a field or the channel clears that error.
 */
import { useState } from 'react';
import { phoneRules } from '../../../services/phoneRules';
import { DEFAULT_COUNTRY, toSelectedCountry } from '../../../utils/Country';
import type { CountryEntry } from '../../../utils/records';
import { filterOnlyDigits } from '../../../utils/validators';
import { emailInvitationOf, smsInvitationOf, type ColleagueInvitation, type InvitationChoice } from './colleagueInvitation';

export type InviteChannel = 'email' | 'sms';

/** The colleague sheet's fields; each showing starts afresh on e-mail with the United Kingdom. */
export function useColleagueInviteForm(visible: boolean, onSubmit: (body: ColleagueInvitation) => void) {
  const [channel, setChannel] = useState<InviteChannel>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CountryEntry>(DEFAULT_COUNTRY);
  const [error, setError] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [wasVisible, setWasVisible] = useState(false);
  // Resets during render, not in an effect, so the old fields are not painted first when the sheet
  // opens. wasVisible must be set in the same pass, or the condition would stay true and render
  // without end. Closing only records the change.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChannel('email');
      setEmail('');
      setPhone('');
      setCountry(DEFAULT_COUNTRY);
      setError('');
      setPickerVisible(false);
    }
  }

  const digits = filterOnlyDigits(phone);
  // Asks just for something typed: '7' enables the button, and smsInvitationOf then refuses it for
  // having fewer than 7 digits.
  const canSend = channel === 'email' ? email.trim() !== '' : digits !== '';

  const hand = (choice: InvitationChoice) => {
    if (choice.body) onSubmit(choice.body);
    else setError(choice.error);
  };

  const handleSubmit = async () => {
    if (channel === 'email') {
      hand(emailInvitationOf(email));
      return;
    }
    try {
      // The rules are awaited before the check is called, so a failed load lands in the catch
      // below and nothing is submitted.
      hand(smsInvitationOf(digits, country.dialCode, country.name, await phoneRules()));
    } catch (failure) {
      console.warn('Could not load the phone rules', failure);
      setError('Please enter a valid phone number');
    }
  };

  return {
    channel,
    chooseChannel: (next: InviteChannel) => {
      // Choosing the current channel again must not wipe the error being shown.
      if (next === channel) return;
      setChannel(next);
      setError('');
    },
    email,
    changeEmail: (text: string) => {
      setEmail(text);
      setError('');
    },
    phone,
    changePhone: (text: string) => {
      setPhone(filterOnlyDigits(text));
      setError('');
    },
    country,
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    pickCountry: (entry: CountryEntry) => {
      setCountry(toSelectedCountry(entry));
      setPickerVisible(false);
    },
    error,
    canSend,
    handleSubmit,
  };
}
