/*
 * Tests the customer invitation sheet through what is on screen: the tab it opens on, the body
 * each tab submits, when sending is held back, and when typed text is kept or dropped. A shared
 * helper renders it with complete props that a test can override, and returns the mocks and a way
 * to render again. Elements are found by role, text and placeholder, so changing the sheet's
 * wording breaks these tests too.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { InviteCustomerModal, type InviteCustomerModalProps } from './InviteCustomerModal';

/**
 * Serves as both the prop and the expected text, so the sheet must show the number exactly as it
 * was given.
 */
const PHONE = '+447400333444';

/**
 * By default the customer has both a number and an address; a test takes one away by passing an
 * empty string.
 */
function renderSheet(props: Partial<InviteCustomerModalProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  // The overrides are spread last so that they win over the defaults.
  const all = { visible: true, onClose, onSubmit, customerName: 'Priya Shah', customerEmail: 'priya@tollgrove.test', customerPhone: PHONE, ...props };
  const view = render(<InviteCustomerModal {...all} />);
  // Merges into the first set of props, not into those of the previous call, so an override that
  // should last has to be repeated each time.
  const again = (next: Partial<InviteCustomerModalProps>) => view.rerender(<InviteCustomerModal {...all} {...next} />);
  return { onSubmit, onClose, again };
}

/**
 * A function, so that each use finds the button as it is after the latest render.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send invite' });

// The submitted body names only the channel. The number is on screen but is not part of what the
// sheet sends.
test('with a number on file it opens on the text message, which goes to that number alone', () => {
  const { onSubmit } = renderSheet();
  expect(screen.getByText('Invite customer')).toBeTruthy();
  expect(screen.getByText("We'll send Priya Shah a link to download the app and log in with their number to track this job.")).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Text message' })).toBeSelected();
  expect(screen.getByText(PHONE)).toBeTruthy();
  expect(screen.getByText("This is the number they'll log in with, so the invite always goes here.")).toBeTruthy();
  fireEvent.press(sendButton());
  expect(onSubmit).toHaveBeenCalledWith({ channel: 'sms' });
});

// The empty name also switches the subtitle to a sentence that does not mention the customer.
test('without a number it opens on the e-mail, filled with the address on file', () => {
  const { onSubmit } = renderSheet({ customerPhone: '', customerName: '' });
  expect(screen.getByText("We'll send a link to download the app and log in to track this job.")).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  expect(screen.getByText('Email address')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('priya@tollgrove.test');
  fireEvent.press(sendButton());
  expect(onSubmit).toHaveBeenCalledWith({ channel: 'email', email: 'priya@tollgrove.test' });
});

test('with neither, Send invite waits on both tabs until an address is typed', () => {
  const { onSubmit } = renderSheet({ customerPhone: '', customerEmail: '' });
  expect(sendButton()).toBeDisabled();
  // The text message tab can still be chosen without a number; it then says that none is on file.
  fireEvent.press(screen.getByRole('tab', { name: 'Text message' }));
  expect(screen.getByText('No phone number on file')).toBeTruthy();
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  // Three spaces count as no address, so the button stays disabled. The next value has a space at
  // each end and is submitted without them.
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), '   ');
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), ' priya@example.test ');
  fireEvent.press(sendButton());
  expect(onSubmit).toHaveBeenCalledWith({ channel: 'email', email: 'priya@example.test' });
});

// An address that is filled in but malformed leaves the button enabled; the error appears only on
// pressing it.
test('a bad address is said and sends nothing; typing or switching tabs clears it and keeps the text', () => {
  const { onSubmit } = renderSheet();
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  const field = screen.getByPlaceholderText('Enter email address');
  fireEvent.changeText(field, 'priya@tollgrove');
  fireEvent.press(sendButton());
  expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
  // This text is still not a valid address, so the message goes away because of the typing, not
  // because the address was accepted.
  fireEvent.changeText(field, 'priya@tollgrov');
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  // Brings the error back, so that the tab switch that follows has something to clear.
  fireEvent.press(sendButton());
  fireEvent.press(screen.getByRole('tab', { name: 'Text message' }));
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('priya@tollgrov');
});

test('a new showing, or a new number while it shows, starts afresh', () => {
  const { again } = renderSheet();
  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'typed@example.test');
  // Hiding and showing again with the same props is enough to drop the chosen tab and return to
  // the text message.
  again({ visible: false });
  again({ visible: true });
  expect(screen.getByRole('tab', { name: 'Text message' })).toBeSelected();

  fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
  fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'typed@example.test');
  // The number disappears while the sheet is showing: the form moves to the e-mail tab and the
  // typed address gives way to the one on file.
  again({ customerPhone: '' });
  expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('priya@tollgrove.test');
  // A new address on file replaces the field's content as well, without the sheet being closed.
  again({ customerPhone: '', customerEmail: 'new@tollgrove.test' });
  expect(screen.getByPlaceholderText('Enter email address').props.value).toBe('new@tollgrove.test');
});

// Loading blocks sending only. The close button must keep working, so that a slow request cannot
// trap the user in the sheet.
test('the close icon closes, also while sending; the button spins then and sends nothing more', () => {
  const { onClose, onSubmit } = renderSheet({ isLoading: true });
  expect(within(sendButton()).getByRole('progressbar')).toBeTruthy();
  fireEvent.press(sendButton());
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
