/*
 * Follows the customer's sheet for raising a request, from choosing a kind to the body handed to
 * onSubmit. Fields appear only once a kind is chosen, so the tests choose first, then type, then
 * press "Add to record". renderSheet keeps one mounted instance, which lets the tests tell a plain
 * redraw, where the entries must stay, from closing and opening, where they must go.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomerRequestSheet, type CustomerRequestSheetProps } from './CustomerRequestSheet';

/**
 * Given props are spread last, so they can replace the visible flag or the spies.
 */
function renderSheet(props: Partial<CustomerRequestSheetProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(<CustomerRequestSheet visible onClose={onClose} onSubmit={onSubmit} {...props} />);
  // Hides and shows the same instance. Mounting a new one would start empty anyway and prove
  // nothing about the reset.
  const reopen = (more: Partial<CustomerRequestSheetProps> = {}) => {
    view.rerender(<CustomerRequestSheet visible={false} onClose={onClose} onSubmit={onSubmit} {...props} {...more} />);
    view.rerender(<CustomerRequestSheet visible onClose={onClose} onSubmit={onSubmit} {...props} {...more} />);
  };
  return { onSubmit, onClose, reopen, ...view };
}

/**
 * The kinds are radios, found by their label; the flag kinds are radios too, in the same tree.
 */
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Throws while no kind is chosen, as the box is not there yet; tests of its absence use the query
 * form instead.
 */
const details = () => screen.getByLabelText('Request details');
const addButton = () => screen.getByRole('button', { name: 'Add to record' });

describe('CustomerRequestSheet', () => {
  test('opens with the four kinds and nothing chosen, so nothing can be added', () => {
    renderSheet();
    expect(screen.getByText('Make a Request')).toBeOnTheScreen();
    expect(screen.getByText('Your request is added to the shared job record.')).toBeOnTheScreen();
    for (const label of ['Photo request', 'Recording request', 'Question', 'Issue flag']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Flag a concern or something you are unhappy with.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Request details')).toBeNull();
    expect(addButton()).toBeDisabled();
  });

  // The note may be empty for a photo or recording. Outer spaces are cut from what is sent, and
  // only a flag carries flag_type, here the preselected "finish".
  test.each([
    ['Photo request', 'Add a note (optional)…', '', { request_type: 'photo', request_detail: '' }],
    ['Recording request', 'Add a note (optional)…', ' lounge ', { request_type: 'recording', request_detail: 'lounge' }],
    ['Question', 'Type your question…', '  Can it go lower? ', { request_type: 'question', request_detail: 'Can it go lower?' }],
    ['Issue flag', 'Describe the concern…', 'Scuffed wall', { request_type: 'flag', request_detail: 'Scuffed wall', flag_type: 'finish' }],
  ])('%s: placeholder %p, typed %p, sends %p', (label, placeholder, typed, body) => {
    const { onSubmit } = renderSheet();
    choose(label);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    // The photo row types nothing, so it also shows that an untouched box sends an empty string
    // and does not block the button.
    if (typed) fireEvent.changeText(details(), typed);
    fireEvent.press(addButton());
    expect(onSubmit).toHaveBeenCalledWith(body);
  });

  test.each(['Question', 'Issue flag'])('%s of spaces only cannot be added', (label) => {
    renderSheet();
    choose(label);
    // Unlike the optional note of a photo or recording, these two kinds need real words, and
    // spaces do not count as such.
    fireEvent.changeText(details(), '    ');
    expect(addButton()).toBeDisabled();
  });

  test('the box takes 280 characters and counts what is typed, untrimmed', () => {
    renderSheet();
    choose('Question');
    expect(details().props.maxLength).toBe(280);
    expect(screen.getByText('0/280')).toBeOnTheScreen();
    fireEvent.changeText(details(), '  Why? ');
    // Two spaces, the four characters of "Why?" and one more space make 7.
    expect(screen.getByText('7/280')).toBeOnTheScreen();
  });

  test('flag kinds show only for a flag; leaving the flag sends no kind, and the text stays', () => {
    const { onSubmit } = renderSheet();
    choose('Question');
    expect(screen.queryByText('Mess left behind')).toBeNull();
    choose('Issue flag');
    for (const chip of ['Finish quality', 'Mess left behind', 'Conduct in the home', 'Other']) expect(screen.getByText(chip)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Finish quality' })).toBeChecked();
    // Moves off the preselected kind, so a leftover "mess" would show up in the question's body
    // below if the flag kind were still sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Mess left behind' }));
    fireEvent.changeText(details(), 'Dust on the stairs');
    choose('Question');
    expect(details().props.value).toBe('Dust on the stairs');
    fireEvent.press(addButton());
    expect(onSubmit).toHaveBeenCalledWith({ request_type: 'question', request_detail: 'Dust on the stairs' });
  });

  test('opening again starts afresh, with the flag kind back on "Finish quality"', () => {
    const { reopen, onSubmit } = renderSheet();
    choose('Issue flag');
    // Kind, flag kind and text are all moved from their starting values, so each reset can be seen
    // after reopening.
    fireEvent.press(screen.getByRole('radio', { name: 'Conduct in the home' }));
    fireEvent.changeText(details(), 'Loud music');
    reopen();
    // The missing box shows that the choice of kind was cleared as well, not only the text.
    expect(screen.queryByLabelText('Request details')).toBeNull();
    choose('Issue flag');
    expect(details().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Finish quality' })).toBeChecked();
    fireEvent.changeText(details(), 'Loud music');
    fireEvent.press(addButton());
    expect(onSubmit).toHaveBeenCalledWith({ request_type: 'flag', request_detail: 'Loud music', flag_type: 'finish' });
  });

  test('while a raise is in flight the button takes no press, and what was typed stays', () => {
    const { rerender, onSubmit, onClose } = renderSheet();
    choose('Question');
    fireEvent.changeText(details(), 'Lower?');
    // Only submitting changes and the sheet stays visible, so this is a redraw, not a reopening,
    // and the typed text has to survive it.
    rerender(<CustomerRequestSheet visible submitting onClose={onClose} onSubmit={onSubmit} />);
    fireEvent.press(addButton());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The raise is over but the sheet was not closed, as after a failure; the question is still
    // there to send again.
    rerender(<CustomerRequestSheet visible onClose={onClose} onSubmit={onSubmit} />);
    expect(details().props.value).toBe('Lower?');
  });

  // Two separate controls lead to the same callback, and one press must call it once.
  test.each(['Close', 'Close sheet'])('the %s control closes it', (name) => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
