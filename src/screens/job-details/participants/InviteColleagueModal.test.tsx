/*
 * Drives the invitation sheet as a user would, by typing, switching tabs and pressing buttons, and
 * checks the texts shown and the payload handed to `onSubmit`. `renderSheet` gives each test a
 * visible sheet with fresh mocks, and `send` presses the button and waits for the work it starts.
 * The text message group also covers what is kept across tab switches and what is reset when the
 * sheet is shown again.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { InviteColleagueModal } from './InviteColleagueModal';

/**
 * `props` is spread last, so a test can override the defaults; one that passed its own callbacks
 * would leave the returned mocks unused.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof InviteColleagueModal>> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(<InviteColleagueModal visible onClose={onClose} onSubmit={onSubmit} {...props} />);
  return { onSubmit, onClose, ...view };
}

const send = async () => {
  // Awaiting an async act flushes promise work started by the press, with its state updates, so
  // that the next assertion sees the outcome.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Invite' }));
  });
};

describe('by e-mail', () => {
  test('opens on e-mail with its texts; Send Invite waits for an address', () => {
    renderSheet();
    expect(screen.getByText('Invite a colleague')).toBeTruthy();
    expect(screen.getByText("They'll be invited as a tradesperson and must accept before joining this job.")).toBeTruthy();
    expect(screen.getByText('Email Address')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Invite' })).toBeDisabled();
    // Three spaces do not count as an address, so the button must stay disabled.
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), '   ');
    expect(screen.getByRole('button', { name: 'Send Invite' })).toBeDisabled();
  });

  test('a bad address is said and sends nothing; typing clears it; a good one is sent trimmed', async () => {
    const { onSubmit } = renderSheet();
    // 'ann@example' has no dot after the @, yet it is enough to enable the button: the format is
    // judged on the press, not while typing.
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'ann@example');
    await send();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // The spaces around the address must neither fail the check nor reach `onSubmit`.
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), ' ann@example.test ');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    await send();
    expect(onSubmit).toHaveBeenCalledWith({ role: 'tradesperson', channel: 'email', email: 'ann@example.test' });
  });

  test('the close icon closes, also while sending; the button spins then', () => {
    const { onClose } = renderSheet({ isLoading: true, title: 'Invite a Tradesperson' });
    expect(screen.getByText('Invite a Tradesperson')).toBeTruthy();
    // `within` limits the search to the button, so a spinner elsewhere in the sheet would not
    // satisfy this.
    expect(within(screen.getByRole('button', { name: 'Send Invite' })).getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('by text message', () => {
  test('letters vanish; a short number and a number that is no UK number are refused; a real one is sent', async () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Country code +44' })).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter phone number');
    // The letters are dropped as the text is taken in: '74ab0012' becomes '740012', six digits,
    // which the next press refuses with the general message.
    fireEvent.changeText(field, '74ab0012');
    expect(field.props.value).toBe('740012');
    await send();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    // Seven digits get past the first check and reach the one for the chosen country, which has
    // its own message.
    fireEvent.changeText(field, '1234567');
    await send();
    expect(screen.getByText(/^Invalid phone number for United Kingdom/)).toBeTruthy();
    fireEvent.changeText(field, '7400123456');
    await send();
    // The number goes out as typed, without the country code, which travels in its own field.
    expect(onSubmit).toHaveBeenCalledWith({ role: 'tradesperson', channel: 'sms', phone: '7400123456', country_code: '+44' });
    expect(field.props.maxLength).toBe(15);
  });

  test('switching tabs clears the error and keeps both fields; a new showing starts afresh on e-mail', async () => {
    const { rerender, onClose, onSubmit } = renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'bad');
    await send();
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), '7400');
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('bad');
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    expect(screen.getByPlaceholderText('Enter phone number').props.value).toBe('7400');

    // Hiding and showing the same mounted component is the point here: a fresh render would start
    // with empty fields anyway and prove nothing about the reset.
    rerender(<InviteColleagueModal visible={false} onClose={onClose} onSubmit={onSubmit} />);
    rerender(<InviteColleagueModal visible onClose={onClose} onSubmit={onSubmit} />);
    expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('');
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  });

  test('a country picked from the list sends its code; the next showing is back on the United Kingdom', async () => {
    const { rerender, onClose, onSubmit } = renderSheet();
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    fireEvent.press(screen.getByRole('button', { name: 'Country code +44' }));
    expect(screen.getByText('Select Country')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), 'Ireland');
    fireEvent.press(screen.getByText('Ireland'));
    expect(screen.getByRole('button', { name: 'Country code +353' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter phone number'), '851234567');
    await send();
    expect(onSubmit).toHaveBeenCalledWith({ role: 'tradesperson', channel: 'sms', phone: '851234567', country_code: '+353' });

    rerender(<InviteColleagueModal visible={false} onClose={onClose} onSubmit={onSubmit} />);
    rerender(<InviteColleagueModal visible onClose={onClose} onSubmit={onSubmit} />);
    // The sheet reopens on e-mail, so the SMS tab must be chosen again before the country button
    // can be looked up.
    fireEvent.press(screen.getByRole('tab', { name: 'SMS' }));
    expect(screen.getByRole('button', { name: 'Country code +44' })).toBeTruthy();
  });
});
