/*
 * Exercises the written and the audio way of answering a customer's question or flag. renderModal
 * mounts the sheet once and hands back the spies with a rerender that changes only visibility and
 * the sending mark. The same instance stays mounted throughout a test, so its typed reply can be
 * followed through sending, failing, closing and opening again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CustomerRequest } from '../../../utils/records';
import { CustomerRequestRespondModal } from './CustomerRequestRespondModal';
import { customerRequestFixture as request } from './customerRequestFixture';

function renderModal(value: CustomerRequest | null = request(), submitting = false) {
  const handlers = { onClose: jest.fn(), onSendText: jest.fn(), onRecordAudio: jest.fn() };
  // The busy mark falls back to the submitting value given to renderModal, so rerender(false)
  // closes the sheet without marking it as sending.
  const draw = (visible: boolean, busy = submitting) => (
    <CustomerRequestRespondModal visible={visible} request={value} submitting={busy} {...handlers} />
  );
  const view = render(draw(true));
  return { ...handlers, rerender: (visible: boolean, busy?: boolean) => view.rerender(draw(visible, busy)) };
}

/**
 * These are functions so that each use looks at the screen as it is now, after typing or a
 * rerender.
 */
const reply = () => screen.getByLabelText('Reply');
const send = () => screen.getByRole('button', { name: 'Send reply' });
const audio = () => screen.getByRole('button', { name: 'Record an audio reply instead' });

describe('CustomerRequestRespondModal', () => {
  test.each([
    [request(), 'Respond to question', '“Can the socket go lower?”'],
    [request({ request_type: 'flag', flag_type: 'mess', request_detail: 'Dust' }), 'Respond to flag', '“Dust”'],
  ])('%#: titled by the request\'s type, quoting its words', (value, title, quote) => {
    renderModal(value);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(quote)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type your reply…')).toBeOnTheScreen();
  });

  test('without words from the customer there is nothing to quote', () => {
    renderModal(request({ request_detail: '' }));
    // The opening curly mark is drawn only as part of the quote, so its absence shows that no
    // empty pair of marks is left.
    expect(screen.queryByText(/“/)).toBeNull();
  });

  test('"Send reply" waits for words, then hands on the trimmed reply', () => {
    const { onSendText } = renderModal();
    expect(send()).toBeDisabled();
    fireEvent.changeText(reply(), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(reply(), '  Yes, 30 cm lower.  ');
    // The counter takes the text as typed: 17 characters plus two spaces on either side make 21,
    // though only the 17 are handed on.
    expect(screen.getByText('21/500')).toBeOnTheScreen();
    fireEvent.press(send());
    expect(onSendText).toHaveBeenCalledWith('Yes, 30 cm lower.');
  });

  test('the reply takes 500 characters', () => {
    renderModal();
    expect(reply().props.maxLength).toBe(500);
    expect(screen.getByText('0/500')).toBeOnTheScreen();
  });

  test('while the answer is sent both buttons hold still and the reply stays', () => {
    const { onSendText, onRecordAudio, rerender } = renderModal();
    fireEvent.changeText(reply(), 'On it.');
    rerender(true, true);
    fireEvent.press(send());
    fireEvent.press(audio());
    expect(onSendText).not.toHaveBeenCalled();
    expect(onRecordAudio).not.toHaveBeenCalled();
    // Sending has ended while the sheet is still visible, as after a failed answer, so the reply
    // must be there for another try.
    rerender(true, false);
    expect(reply().props.value).toBe('On it.');
  });

  test('"Record an audio reply instead" hands over to the recording road', () => {
    const { onRecordAudio } = renderModal();
    fireEvent.press(audio());
    expect(onRecordAudio).toHaveBeenCalledTimes(1);
  });

  test('opening again starts with an empty reply', () => {
    const { rerender } = renderModal();
    fireEvent.changeText(reply(), 'Draft');
    // The reply is emptied on the change from hidden to visible, so the sheet has to be closed
    // first; drawing it visible twice would keep the draft.
    rerender(false);
    rerender(true);
    expect(reply().props.value).toBe('');
  });

  test.each(['Close', 'Close sheet'])('the %s control closes it', (name) => {
    const { onClose } = renderModal();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
