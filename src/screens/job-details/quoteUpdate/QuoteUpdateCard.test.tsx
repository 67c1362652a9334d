/*
 * Renders the card with React Native Testing Library and checks it as a user meets it, through
 * visible texts, roles and accessibility labels instead of component state. The cases first cover
 * what a viewer sees for a given role, status and approval, then walk through the inline editor
 * from the pencil to "Save" or "Cancel". Callbacks are Jest mocks and the request does not change
 * by itself, so a press is judged by what it hands on, and a change from the other party has to be
 * played by rendering again with a new request.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { QuoteUpdate } from '../../../utils/records';
import { QuoteUpdateCard, type QuoteUpdateCardProps } from './QuoteUpdateCard';
import { quoteUpdateFixture as update } from './quoteUpdateFixture';

/**
 * Renders as the customer with mock callbacks unless told otherwise. `props` is spread last so
 * that a test can override the role or even remove a callback by passing undefined. The returned
 * mocks are the ones made here, not the overrides.
 */
function renderCard(request: QuoteUpdate, props: Partial<QuoteUpdateCardProps> = {}) {
  const handlers = { onApprove: jest.fn(), onDecline: jest.fn(), onEdit: jest.fn() };
  const view = render(<QuoteUpdateCard request={request} role="customer" {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * Queries afresh at each call and gives null instead of throwing, so the same helper can prove the
 * pencil present or absent.
 */
const pencil = () => screen.queryByRole('button', { name: 'Edit amount' });
const LOCK = '🔒 Quote locked — a job completion request is in progress.';

describe('QuoteUpdateCard', () => {
  // Both buttons can be pressed in one render because the card keeps no answer of its own: they
  // stay until a new request or new flags come in.
  test('a new proposal seen by the customer: amount, item, chips, pencil and both buttons', () => {
    const { onApprove, onDecline } = renderCard(update());
    expect(screen.getByText('Quote Update')).toBeOnTheScreen();
    expect(screen.getByText('+£45.00')).toBeOnTheScreen();
    expect(screen.getByText('Item: Motion sensor')).toBeOnTheScreen();
    expect(screen.getByText('Do you want this cost added to the original quote?')).toBeOnTheScreen();
    expect(screen.getByText('Tradesperson')).toBeOnTheScreen();
    expect(screen.getByText('Customer (You)')).toBeOnTheScreen();
    expect(pencil()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(onApprove).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
  });

  // The amount goes in as a positive 20 and the direction comes from `type`. The heading writes
  // the minus as a hyphen, unlike the "−" on the editor's selector.
  test('a deduction of 20 reads as a removal', () => {
    renderCard(update({ type: 'deduct', amount: 20, label: 'Spare socket' }), { role: 'worker' });
    expect(screen.getByText('-£20.00')).toBeOnTheScreen();
    expect(screen.getByText('Remove: Spare socket')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to deduct this amount from the original quote?')).toBeOnTheScreen();
    expect(screen.getByText('Tradesperson (You)')).toBeOnTheScreen();
    expect(screen.getByText('Customer')).toBeOnTheScreen();
  });

  // Columns are the viewer's role, the request, the texts expected and whether "Approve" is
  // offered. The second row is the subtle one: the customer's approval fixes the amount, so the
  // pencil goes, yet the trade side can still answer.
  test.each([
    ['customer', update({ customerApproved: true }), ['You approved · Awaiting tradesperson…'], false],
    ['sole-trader', update({ customerApproved: true }), ['🔒 Amount locked — customer already approved.'], true],
    ['customer', update({ status: 'approved', tradeApproved: true, customerApproved: true }), ['Added to quote · approved by both'], false],
    ['worker', update({ status: 'declined' }), ['Quote update declined'], false],
    ['customer', update({ status: 'declined' }), ['Quote update declined'], false],
  ])('seen by %s: %#', (role, request, texts, hasButtons) => {
    renderCard(request, { role });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Approve' }) !== null).toBe(hasButtons);
    expect(pencil()).toBeNull();
  });

  // Nobody has approved this request, so `locked` alone has to account for the missing pencil and
  // buttons.
  test.each(['customer', 'sole-trader'])('a pending completion request freezes an unanswered card for the %s', (role) => {
    renderCard(update(), { role, locked: true });
    expect(screen.getByText(LOCK)).toBeOnTheScreen();
    expect(pencil()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
  });

  test('a busy card shows "Submitting…" in place of its buttons', () => {
    renderCard(update(), { busy: true });
    expect(screen.getByText('Submitting…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  // The explicit undefined replaces the mock from `renderCard`; leaving the key out would keep the
  // mock and the pencil.
  test('no pencil without an edit callback', () => {
    renderCard(update(), { onEdit: undefined });
    expect(pencil()).toBeNull();
  });

  describe('the inline editor', () => {
    // Returns the field as it stands on opening. Tests look it up again after typing, because its
    // props change with the text.
    const openEditor = () => {
      fireEvent.press(pencil()!);
      return screen.getByLabelText('Amount');
    };

    // The amount is shown as the plain number, "12.5" and not "12.50". The radio is found by its
    // spoken label, since its visible text is just a sign.
    test('opens on the update\'s amount and direction, in place of the buttons', () => {
      renderCard(update({ type: 'deduct', amount: 12.5 }));
      expect(openEditor().props.value).toBe('12.5');
      expect(screen.getByRole('radio', { name: 'Deduct' })).toBeChecked();
      expect(screen.getByPlaceholderText('0.00')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
      expect(pencil()).toBeNull();
    });

    // The direction travels in `type`, so the amount stays a positive 30. "Approve" returns after
    // saving because the editor has closed and the request is still unanswered.
    test('saving 30 with "−" hands on 30 to deduct and closes', () => {
      const { onEdit } = renderCard(update());
      fireEvent.changeText(openEditor(), '30');
      fireEvent.press(screen.getByRole('radio', { name: 'Deduct' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onEdit).toHaveBeenCalledWith({ amount: 30, type: 'deduct' });
      expect(screen.queryByLabelText('Amount')).toBeNull();
      expect(screen.getByRole('button', { name: 'Approve' })).toBeOnTheScreen();
    });

    // %p prints the value quoted, which keeps the empty string visible in the test's name.
    test.each(['0', ''])('saving %p does nothing and the editor stays', (text) => {
      const { onEdit } = renderCard(update());
      fireEvent.changeText(openEditor(), text);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onEdit).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Amount')).toBeOnTheScreen();
    });

    // 320 nines exceed the largest double and read as Infinity, while 23 nines still give a finite
    // number, about 1e23, whose pence a double cannot hold. Both must be refused, and typing 45
    // afterwards must clear the message and save normally.
    test.each([
      ['too large to be a number', '9'.repeat(320)],
      ['past a penny\'s precision', '99999999999999999999999'],
    ])('an amount %s is named under the field and not handed on', (_name, huge) => {
      const { onEdit } = renderCard(update());
      fireEvent.changeText(openEditor(), huge);
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a smaller amount.');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onEdit).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByLabelText('Amount'), '45');
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onEdit).toHaveBeenCalledWith({ amount: 45, type: 'add' });
    });

    // Only the extra point is dropped and the digits after it close up, so 4.5.6 becomes 4.56 and
    // not 4.5.
    test('a second point is refused as it is typed', () => {
      renderCard(update());
      fireEvent.changeText(openEditor(), '4.5.6');
      expect(screen.getByLabelText('Amount').props.value).toBe('4.56');
    });

    test('"Cancel" closes without a change, and reopening starts from the update again', () => {
      const { onEdit } = renderCard(update());
      fireEvent.changeText(openEditor(), '99');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(onEdit).not.toHaveBeenCalled();
      expect(openEditor().props.value).toBe('45');
    });

    // Rendering again keeps the same mounted card with its editor opened by the user, so the
    // editor can vanish only because the new request carries an approval.
    test('closes when the other party approves meanwhile, since the amount is then settled', () => {
      const { rerender, onApprove, onDecline, onEdit } = renderCard(update());
      openEditor();
      rerender(
        <QuoteUpdateCard request={update({ tradeApproved: true })} role="customer" onApprove={onApprove} onDecline={onDecline} onEdit={onEdit} />,
      );
      expect(screen.queryByLabelText('Amount')).toBeNull();
      expect(screen.getByText('🔒 Amount locked — tradesperson already approved.')).toBeOnTheScreen();
    });
  });
});
