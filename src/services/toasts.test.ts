/*
 * Calls the three toast helpers and clearToasts against the fake toast platform and reads back
 * what it recorded. That record is shared, so it is emptied before each test.
 */
import { clearToasts, showErrorToast, showInfoToast, showSuccessToast } from './toasts';

const { fakeToast } = jest.requireMock<typeof import('../platform/__mocks__/toast')>('../platform/toast');

beforeEach(() => fakeToast.reset());

describe('toasts', () => {
  test.each([
    [showErrorToast, 'error', 'Something went wrong'],
    [showInfoToast, 'info', 'Heads up'],
    [showSuccessToast, 'success', 'Done'],
  ] as const)('%p shows its kind for 3000 ms with the message, else its default', (show, kind, fallback) => {
    show('Saved the job');
    // None of these five is usable text, so each must give the fallback; the expected list fills
    // in exactly five.
    for (const message of [undefined, '', '   ', 42, { message: 'x' }]) show(message);
    expect(fakeToast.shown).toEqual([
      { kind, text: 'Saved the job', visibilityTime: 3000 },
      ...Array(5).fill({ kind, text: fallback, visibilityTime: 3000 }),
    ]);
  });

  test('clearToasts takes down the toast on show', () => {
    showSuccessToast('Logged out.');
    clearToasts();
    expect(fakeToast.onShow()).toBeNull();
  });
});
