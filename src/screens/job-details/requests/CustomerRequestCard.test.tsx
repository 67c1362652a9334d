/*
 * Checks what the request card shows and whether it offers an answer, by rendering it with a
 * fixture changed in a few fields and reading the screen. Left unchanged, the fixture is an open
 * question numbered 3. The large table crosses the request's state with the viewer's role, the
 * busy mark and the job's completion, which together settle what stands under the card.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CustomerRequest } from '../../../utils/records';
import { CustomerRequestCard } from './CustomerRequestCard';
import { customerRequestFixture as request } from './customerRequestFixture';

/**
 * Whatever extra leaves out means a job still running and no answer being sent, since the card
 * takes an undefined busy as false.
 */
function renderCard(value: CustomerRequest, role: string, extra: { busy?: boolean; jobCompleted?: boolean } = {}) {
  const onRespond = jest.fn();
  render(<CustomerRequestCard request={value} role={role} jobCompleted={extra.jobCompleted ?? false} busy={extra.busy} onRespond={onRespond} />);
  return onRespond;
}

/**
 * The query form returns null when the button is absent instead of throwing, so the table can test
 * for either case.
 */
const respond = () => screen.queryByRole('button', { name: 'Respond' });

describe('CustomerRequestCard', () => {
  test('heading, number, pill and the question', () => {
    renderCard(request(), 'customer');
    expect(screen.getByText('Customer Request #3')).toBeOnTheScreen();
    expect(screen.getByText('Question')).toBeOnTheScreen();
    expect(screen.getByText('Can the socket go lower?')).toBeOnTheScreen();
  });

  test('a request without a number is headed "Customer Request" alone; a photo request hides its note', () => {
    renderCard(request({ number: undefined, request_type: 'photo', request_detail: 'the fuse box' }), 'worker');
    // A string given to getByText must match the whole text, so a heading with a number after it
    // would fail here.
    expect(screen.getByText('Customer Request')).toBeOnTheScreen();
    expect(screen.getByText('The customer asked you to photograph part of the work.')).toBeOnTheScreen();
    expect(screen.queryByText('the fuse box')).toBeNull();
  });

  // The last row has a kind without wording of its own, which reads as plain "Concern".
  test.each([
    ['mess', 'Mess left behind'],
    ['other', 'Other concern'],
    ['noise', 'Concern'],
  ])('a flag of kind %p reads %p', (flag_type, line) => {
    renderCard(request({ request_type: 'flag', flag_type, request_detail: 'Dust' }), 'customer');
    expect(screen.getByText('Issue flag')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // What stands under the card, by state and side.
  test.each([
    ['waiting', request(), 'customer', {}, 'Awaiting response…', false],
    ['waiting', request(), 'sole-trader', {}, null, true],
    ['waiting', request(), 'worker', {}, null, true],
    ['being answered', request(), 'worker', { busy: true }, 'Submitting…', false],
    ['fulfilled by text', request({ resolved: true, response_type: 'text', response_content: 'Yes, 30 cm.' }), 'customer', {}, 'Fulfilled · Yes, 30 cm.', false],
    ['fulfilled by empty text', request({ resolved: true, response_type: 'text', response_content: '' }), 'worker', {}, 'Fulfilled', false],
    ['fulfilled by photo', request({ resolved: true, response_type: 'photo' }), 'sole-trader', {}, 'Fulfilled · Photo added to the record', false],
    ['fulfilled by recording', request({ resolved: true, response_type: 'recording' }), 'customer', {}, 'Fulfilled · Recording added to the record', false],
    ['closed by the server', request({ response_type: 'none' }), 'sole-trader', {}, 'No response recorded', false],
    ['unresolved on a completed job', request(), 'sole-trader', { jobCompleted: true }, 'No response recorded', false],
    ['unresolved on a completed job', request(), 'customer', { jobCompleted: true }, 'No response recorded', false],
  ])('%s, seen by %s', (_state, value, role, extra, text, canRespond) => {
    renderCard(value, role, extra);
    // Rows with null text expect the button alone, so there is no line to look for.
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    // On a completed job even the sole trader gets no button, because the card settles the closed
    // state before it looks at the role.
    expect(respond() !== null).toBe(canRespond);
    if (role !== 'customer') expect(screen.queryByText('Awaiting response…')).toBeNull();
  });

  test('"Respond" hands the press to the job screen', () => {
    const onRespond = renderCard(request(), 'worker');
    // An open request seen by a worker has the button, so the query is not null here; were it
    // missing, the press would throw and fail the test.
    fireEvent.press(respond()!);
    expect(onRespond).toHaveBeenCalledTimes(1);
  });
});
