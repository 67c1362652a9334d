/*
 * Renders the card with the real view logic behind it, so each expected wording checks both the
 * choice of row and its drawing. One shared pending request is the base, and a test changes just
 * the fields or props its case turns on. The cases follow a request through its life: open to both
 * sides, being sent, signed by one side, warned about, and finally approved or declined.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CompletionRequest } from '../../../utils/records';
import { JobCompletionCard, type JobCompletionCardProps } from './JobCompletionCard';

const pending: CompletionRequest = {
  id: 'cmp-1',
  noteId: 'note-1',
  status: 'pending',
  requested_by: 'customer',
  tradeApproved: false,
  customerApproved: false,
  created_at: '2026-12-26T10:00:00.000Z',
};

/**
 * The passed props are spread last, so they win over the defaults. A test that passes its own
 * handler must check that one, because the returned mocks would then not be called.
 */
function renderCard(props: Partial<JobCompletionCardProps> = {}) {
  const handlers = { onApprove: jest.fn(), onDecline: jest.fn() };
  render(<JobCompletionCard request={pending} role="sole-trader" quoteTotalLabel="£0.00" {...handlers} {...props} />);
  return handlers;
}

test('a pending request offers both buttons to the side that asked too, and shows the quote it accepts', () => {
  const card = renderCard();
  expect(screen.getByText('Job Completion')).toBeOnTheScreen();
  expect(screen.getByText('Both parties must approve and sign to close this job. Approving opens the signature pad.')).toBeOnTheScreen();
  // The amount sits in a nested bold text, so the row is found by its opening words and the full
  // sentence is compared through its joined text content.
  expect(screen.getByText(/By closing this job you accept the current quote of/)).toHaveTextContent(
    'By closing this job you accept the current quote of £0.00.',
  );
  expect(screen.getByText('Tradesperson (You)')).toBeOnTheScreen();
  expect(screen.getByText('Customer')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Decline with Reason' }));
  fireEvent.press(screen.getByRole('button', { name: 'Approve & Sign' }));
  expect(card.onDecline).toHaveBeenCalledTimes(1);
  expect(card.onApprove).toHaveBeenCalledTimes(1);
});

test('while the viewer\'s approval is sent the buttons give way to "Submitting…"', () => {
  renderCard({ busy: true });
  expect(screen.getByText('Submitting…')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Approve & Sign' })).toBeNull();
});

// Exactly one of the last two columns is set, and it picks the branch below. With tradeApproved
// true, the worker's own side is done and the row waits, while the customer's own side is still
// open and keeps its buttons.
test.each([
  ['trade viewer', 'worker', 'You approved & signed · Awaiting customer…', null],
  ['customer viewer', 'customer', null, '✓ Tradesperson'],
])('after the trade side signed, the %s sees its row', (_case, role, waiting, tick) => {
  renderCard({ role, request: { ...pending, tradeApproved: true } });
  if (waiting) {
    expect(screen.getByText(waiting)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Approve & Sign' })).toBeNull();
  } else {
    expect(screen.getByText(tick!)).toBeOnTheScreen();
    expect(screen.getByText('Customer (You)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Approve & Sign' })).toBeOnTheScreen();
  }
});

// The first case sets both flags, which pins the order: the issue flag's wording wins over the
// plain request's.
test.each([
  ['an open issue flag', { hasUnresolvedFlag: true, hasOpenRequest: true }, 'An issue flag is still open — it stays unanswered on the record if you close this job.'],
  ['an open customer request', { hasOpenRequest: true }, 'A customer request is still open — it stays unanswered on the record if you close this job.'],
])('%s is warned of', (_case, flags, warning) => {
  renderCard(flags);
  expect(screen.getByText('!')).toBeOnTheScreen();
  expect(screen.getByText(warning)).toBeOnTheScreen();
});

test.each([
  ['approved', { status: 'approved', tradeApproved: true, customerApproved: true }, '✓ Job closed · signed by both parties'],
  ['declined', { status: 'declined' }, 'Completion request declined'],
] as const)('a %s request shows its closing row and no quote notice or buttons', (_case, change, row) => {
  // The open request and the default quote label stay set on purpose, so the missing warning and
  // notice can only come from the status.
  renderCard({ request: { ...pending, ...change }, hasOpenRequest: true });
  expect(screen.getByText(row)).toBeOnTheScreen();
  expect(screen.queryByText(/By closing this job/)).toBeNull();
  expect(screen.queryByText(/still open/)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
