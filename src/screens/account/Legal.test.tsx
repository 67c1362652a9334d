/*
 * Tests the legal page screen with a fake web view whose load events are fired by hand. Each event
 * is checked against what the user sees: the loading cover, the page or the failure message, and
 * the toasts shown. The last test uses a root stack with a screen beneath, since going back needs
 * somewhere to go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Legal } from './Legal';
import { LEGAL_URLS } from './legalUrls';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { renderOnRootStack } from '../testing/renderOnRootStack';

const { fakeWebView } = jest.requireMock<typeof import('../../platform/__mocks__/webView')>('../../platform/webView');
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

/**
 * A query rather than a get, because several tests expect the cover to be absent and need null
 * instead of a thrown error.
 */
const cover = () => screen.queryByTestId('legal-loading');

// Both fakes keep their state at module level, so toasts and load events from one test would
// otherwise reach the next.
beforeEach(() => {
  fakeWebView.reset();
  fakeToast.reset();
});

test.each([
  ['Privacy Policy', LEGAL_URLS.privacy],
  ['Terms & Conditions', LEGAL_URLS.terms],
])('"%s" is the title and chooses its page', async (title, uri) => {
  await renderAccountScreen('Legal', Legal, { title });
  expect(screen.getByText(title)).toBeTruthy();
  expect(fakeWebView.uri()).toBe(uri);
});

test('the cover shows from the start and at each load start, and goes at each load end', async () => {
  await renderAccountScreen('Legal', Legal, { title: 'Terms & Conditions' });
  // No load event has been fired yet, so the cover must come from the screen's initial state.
  expect(cover()).not.toBeNull();
  act(() => fakeWebView.finishLoading());
  expect(cover()).toBeNull();
  act(() => fakeWebView.startLoading());
  expect(cover()).not.toBeNull();
  act(() => fakeWebView.finishLoading());
  expect(cover()).toBeNull();
  expect(fakeToast.shown).toEqual([]);
});

test('a page that cannot load lifts the cover and says so', async () => {
  await renderAccountScreen('Legal', Legal, { title: 'Privacy Policy' });
  act(() => fakeWebView.failLoading());
  expect(cover()).toBeNull();
  // Comparing the whole list also proves that the failure produced exactly one toast.
  expect(fakeToast.shown).toEqual([{ kind: 'error', text: 'Failed to load content.', visibilityTime: 3000 }]);
});

test('a page that cannot load is replaced by the app’s own message, and Try Again loads it anew', async () => {
  await renderAccountScreen('Legal', Legal, { title: 'Privacy Policy' });
  // A function, not a stored result, because the page disappears on failure and a new one appears
  // after Try Again.
  const page = () => screen.queryByText(`web page ${LEGAL_URLS.privacy}`);
  act(() => fakeWebView.failLoading());
  expect(page()).toBeNull();
  expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Check your internet connection, then try again.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(page()).not.toBeNull();
  // The cover is back straight after the press, before the new page has reported a load start.
  expect(cover()).not.toBeNull();
  expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  act(() => fakeWebView.finishLoading());
  expect(cover()).toBeNull();

  // Try Again must also clear the earlier failure. If it did not, this second failure would bring
  // no second toast.
  act(() => fakeWebView.failLoading());
  expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
  expect(fakeToast.shown.map((toast) => toast.text)).toEqual(['Failed to load content.', 'Failed to load content.']);
});

test('the back arrow goes back to the screen that opened the page', async () => {
  const stack = await renderOnRootStack([{ name: 'Register' }, { name: 'Legal', params: { title: 'Terms & Conditions' } }], { Legal });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(stack.stackRouteNames()).toEqual(['Register']);
});
