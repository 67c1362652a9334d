/*
 * Checks what the decline sheet hands over, when it refuses to send, and that it can be closed and
 * shown again with a clean field. The sheet is rendered alone with mock handlers, so showing and
 * hiding it is done by rendering it again with other props.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeclineReasonModal, type DeclineReasonModalProps } from './DeclineReasonModal';

function renderSheet(props: Partial<DeclineReasonModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onSubmit: jest.fn() };
  const view = render(<DeclineReasonModal visible {...handlers} {...props} />);
  // The newest props are spread last and win, while the same mounted sheet is kept; only then does
  // the reset between showings get tested.
  const rerender = (next: Partial<DeclineReasonModalProps>) => view.rerender(<DeclineReasonModal visible {...handlers} {...props} {...next} />);
  return { ...handlers, rerender };
}

const field = () => screen.getByPlaceholderText('I have an issue before I sign off…');
const declineButton = () => screen.getByRole('button', { name: 'Decline' });
const isDisabled = () => declineButton().props.accessibilityState?.disabled === true;

test('hands over the trimmed reason and counts the text as typed', () => {
  const sheet = renderSheet();
  expect(screen.getByText('Decline & raise a concern')).toBeOnTheScreen();
  expect(screen.getByText('Tell the other party what needs resolving before sign-off. This is added to the shared job record.')).toBeOnTheScreen();
  expect(screen.getByText('0/280')).toBeOnTheScreen();
  fireEvent.changeText(field(), '  Grout is cracked  ');
  // The 16 characters of the reason plus two spaces on either side make 20, though only the 16 are
  // handed over.
  expect(screen.getByText('20/280')).toBeOnTheScreen();
  fireEvent.press(declineButton());
  expect(sheet.onSubmit).toHaveBeenCalledWith('Grout is cracked');
});

test('a reason of spaces cannot be sent, and the field stops at 280 characters', () => {
  renderSheet();
  fireEvent.changeText(field(), '     ');
  expect(isDisabled()).toBe(true);
  // The limit is read from the prop, as cutting off the text is the native field's work.
  expect(field().props.maxLength).toBe(280);
});

test('while sending the button spins, yet the sheet can still be closed', () => {
  const sheet = renderSheet({ submitting: true });
  // With a valid reason typed, only `submitting` can be what disables the button.
  fireEvent.changeText(field(), 'Grout is cracked');
  expect(isDisabled()).toBe(true);
  // The first press is the round cross, the second the backdrop behind the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
  expect(sheet.onClose).toHaveBeenCalledTimes(2);
  expect(sheet.onSubmit).not.toHaveBeenCalled();
});

test('each showing starts with an empty field', () => {
  const sheet = renderSheet();
  fireEvent.changeText(field(), 'Grout is cracked');
  sheet.rerender({ visible: false });
  sheet.rerender({ visible: true });
  expect(field().props.value).toBe('');
});
