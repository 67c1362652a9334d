/*
 * Drives the demo badge through a long press and checks the question it asks, the reset it starts
 * and the label it shows meanwhile. Both ways of asking are covered: the platform alert, drawn
 * here by AlertHost, and the app's own dialog when system alerts are unavailable. The reset
 * function is a mock, so no demo data is touched and each test decides when and how it ends.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetDb } from '../demo/resetDb';
import { DemoBadge } from './DemoBadge';

const { AlertHost, fakeAlert } = jest.requireMock<typeof import('../platform/__mocks__/alert')>('../platform/alert');

// Without demo mode the badge renders null and there would be nothing to press. Jest hoists these
// mocks above the imports, so the badge already sees them when it loads.
jest.mock('../api/BuildConfig', () => ({ BuildConfig: { DEMO_MODE: true } }));
jest.mock('../demo/resetDb', () => ({ resetDb: jest.fn() }));

const resetDbMock = resetDb as jest.MockedFunction<typeof resetDb>;

function renderBadge() {
  render(
    <>
      <DemoBadge />
      <AlertHost />
    </>,
  );
}

beforeEach(() => {
  fakeAlert.reset();
  resetDbMock.mockReset();
});

describe('the demo badge', () => {
  test('a long press asks before resetting, and Cancel leaves the data alone', () => {
    renderBadge();
    // Fires the handler directly, so the badge's 800 ms press delay does not have to pass.
    fireEvent(screen.getByText('DEMO'), 'longPress');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Reset demo data?',
      message:
        'This restores the seeded demo accounts and jobs and removes everything created since. You will stay logged in, but pull-to-refresh to reload lists.',
    });
    expect(fakeAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Reset', 'destructive'],
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(resetDbMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Reset demo data?')).toBeNull();
  });

  test.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('storage full'))],
  ])('shows "..." while a reset runs and "DEMO" again when it %s', async (_case, outcome) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let finish: () => void = () => {};
    // The reset stays pending until the test calls finish, and only then takes the outcome of the
    // case. That leaves time to see "..." and shows that success and rejection both bring the
    // label back.
    resetDbMock.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
    renderBadge();
    fireEvent(screen.getByText('DEMO'), 'longPress');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getByText('...')).toBeTruthy();
    // The backend is loaded on demand, so the reset starts a moment after the press.
    await waitFor(() => expect(resetDbMock).toHaveBeenCalledTimes(1));
    expect(screen.getByText('...')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByText('DEMO')).toBeTruthy();
    expect(resetDbMock).toHaveBeenCalledTimes(1);
  });
});

describe('the demo badge in the browser', () => {
  const { hasSystemAlerts } = jest.requireMock<typeof import('../platform/__mocks__/alert')>('../platform/alert');
  // The other tests rely on system alerts being present, so the answer goes back to true after
  // each browser test.
  afterEach(() => hasSystemAlerts.mockReturnValue(true));

  test('asks in the app’s own dialog, whose Reset resets and whose Cancel does not', async () => {
    hasSystemAlerts.mockReturnValue(false);
    resetDbMock.mockResolvedValue(undefined as never);
    renderBadge();
    fireEvent(screen.getByText('DEMO'), 'longPress');
    // An empty alert record shows that the question on the screen comes from the dialog, not from
    // the alert.
    expect(fakeAlert.last()).toBeUndefined();
    expect(screen.getByText('Reset demo data?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reset demo data?')).toBeNull();
    expect(resetDbMock).not.toHaveBeenCalled();

    fireEvent(screen.getByText('DEMO'), 'longPress');
    // The async act waits for the promise work behind the press, so the reset call and the
    // dialog's closing are done before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    });
    // A count of one also covers the earlier Cancel, which must not have added a call.
    expect(resetDbMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reset demo data?')).toBeNull();
  });
});
