/*
 * Drives the signature card through the fake inline page that stands in for the web view: `post`
 * plays a message from the drawing page, and `scripts` lists the calls the card ran in it. The
 * tests follow one round trip, in which a stroke unlocks the button, a press runs the export call,
 * and only the page's answer reaches `onSubmit`. The rest cover what interrupts that path:
 * clearing, saving, a forbidden submit, unusable messages and hiding the card.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SignatureModal, type SignatureModalProps } from './SignatureModal';
import { CLEAR_SIGNATURE_CALL, EXPORT_SIGNATURE_CALL, SIGNATURE_PAGE } from './signaturePage';

const { fakeInlinePage } = jest.requireMock<typeof import('../../../platform/__mocks__/webView')>('../../../platform/webView');

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Posting sets state in the card, so it runs inside `act`; the next expectation then sees the
 * button already updated.
 */
const stroke = () => act(() => fakeInlinePage.post('{"type":"stroke"}'));
const answer = (data: string) => act(() => fakeInlinePage.post(JSON.stringify({ type: 'signature', data })));

/**
 * `rerender` lays the new props over those first given, not over the previous rerender, so a prop
 * changed once falls back unless it is passed again. The handlers stay the same mocks throughout,
 * and their counts add up over rerenders.
 */
function renderModal(props: Partial<SignatureModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onSubmit: jest.fn() };
  const view = render(<SignatureModal visible {...handlers} {...props} />);
  return { ...handlers, rerender: (next: Partial<SignatureModalProps>) => view.rerender(<SignatureModal visible {...handlers} {...props} {...next} />) };
}

const submitButton = (name = 'Sign & Complete') => screen.getByRole('button', { name });
const isDisabled = (name?: string) => submitButton(name).props.accessibilityState?.disabled === true;

// The fake is shared by the whole module, and scripts left over from one test would break the
// exact list comparisons in the next.
beforeEach(() => fakeInlinePage.reset());

test('shows the default texts and the drawing page, and signs once ink was drawn', () => {
  const modal = renderModal();
  expect(screen.getByText('Job Closure Signature')).toBeOnTheScreen();
  expect(screen.getByText('Sign below with your finger or pen to complete the job.')).toBeOnTheScreen();
  expect(fakeInlinePage.html()).toBe(SIGNATURE_PAGE);
  expect(isDisabled()).toBe(true);

  stroke();
  expect(isDisabled()).toBe(false);
  fireEvent.press(submitButton());
  // The press only asks for the drawing; the list also proves that opening the card and drawing
  // ran no script.
  expect(fakeInlinePage.scripts).toEqual([EXPORT_SIGNATURE_CALL]);
  // Nothing is handed back until the page answers.
  expect(modal.onSubmit).not.toHaveBeenCalled();
  answer(PNG);
  expect(modal.onSubmit.mock.calls).toEqual([[PNG]]);
});

test('"Clear" wipes the page and waits for new ink before signing again', () => {
  renderModal();
  stroke();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(fakeInlinePage.scripts).toEqual([CLEAR_SIGNATURE_CALL]);
  expect(isDisabled()).toBe(true);
  stroke();
  expect(isDisabled()).toBe(false);
});

test('a caller that forbids submitting gets no signature, however much is drawn', () => {
  const modal = renderModal({
    title: 'Complete without the app',
    submitTitle: 'Complete Job',
    submitDisabled: true,
    extraContent: <Text>Record audio confirmation</Text>,
  });
  expect(screen.getByText('Record audio confirmation')).toBeOnTheScreen();
  stroke();
  expect(isDisabled('Complete Job')).toBe(true);
  // The page answers here without a press, which shows that the refusal also sits where the
  // signature is received and not just in the disabled button.
  answer(PNG);
  expect(modal.onSubmit).not.toHaveBeenCalled();
});

test('while the caller saves, nothing on the card responds', () => {
  const modal = renderModal();
  stroke();
  modal.rerender({ isLoading: true });
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(fakeInlinePage.scripts).toEqual([]);
  expect(modal.onClose).not.toHaveBeenCalled();
  // The same Close button works again once saving ends, so the single call counted below comes
  // from this press alone.
  modal.rerender({ isLoading: false });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(modal.onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['text that is not JSON', 'stroke'],
  ['a signature without data', '{"type":"signature"}'],
  ['a signature with empty data', '{"type":"signature","data":""}'],
  ['an unknown message', '{"type":"hello"}'],
  ['JSON that is no record', '42'],
])('%s has no effect', (_case, text) => {
  // Each text is posted twice. Before any ink it must not unlock the button, and after a real
  // stroke it must not count as a signature, when the missing ink no longer holds one back.
  const modal = renderModal();
  act(() => fakeInlinePage.post(text));
  expect(isDisabled()).toBe(true);
  stroke();
  act(() => fakeInlinePage.post(text));
  expect(modal.onSubmit).not.toHaveBeenCalled();
});

test('a signature that arrives before any ink is ignored, and showing the card again starts without ink', () => {
  const modal = renderModal();
  answer(PNG);
  expect(modal.onSubmit).not.toHaveBeenCalled();
  stroke();
  // The ink flag is reset on the change from hidden to visible, so the card has to be hidden
  // first; rerendering with `visible` still true would keep the button enabled.
  modal.rerender({ visible: false });
  modal.rerender({ visible: true });
  expect(isDisabled()).toBe(true);
});
