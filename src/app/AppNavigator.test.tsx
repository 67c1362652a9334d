import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './AppNavigator';
import { AppProvider } from './AppProvider';
import { navigateToPage, navigationRef } from './navigationRef';

// The tab roots are lazy screens, which Jest cannot fetch; the navigation is tested on the stand-ins.
jest.mock('../screens/jobs/jobScreens', () => ({ jobScreens: {} }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');

async function renderApp() {
  render(
    <AppProvider>
      <AppNavigator />
    </AppProvider>,
  );
  await act(async () => {});
}

function storeLogin(role?: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  if (role !== undefined) fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('the app navigator', () => {
  test('opens role selection when nobody is logged in', async () => {
    await renderApp();
    expect(screen.getByTestId('screen-UserRoleSelection')).toBeTruthy();
  });

  test.each([
    ['worker', 'screen-Home'],
    ['sole-trader', 'screen-Home'],
    ['customer', 'screen-CustomerHome'],
    [undefined, 'screen-CustomerHome'],
  ])('logged in with role %p opens %p on the Home tab', async (role, screenId) => {
    storeLogin(role);
    await renderApp();
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  test('a tab press moves to that tab, and pressing the focused tab keeps it', async () => {
    storeLogin('worker');
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByTestId('screen-History')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByTestId('screen-History')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  test('the profile tab shows the photo of a user who has one', async () => {
    storeLogin('worker');
    fakeKeyValueStore.items.set('USER_DATA', JSON.stringify({ id: 1, profile: { profile_image_url: 'https://img.example/p.png' } }));
    await renderApp();
    expect(screen.getByTestId('tab-profile-photo').props.source).toEqual({ uri: 'https://img.example/p.png' });
  });

  test('an invitation link that starts the app opens AcceptInvitation with its token', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tollgrove://accept-invitation?token=inv-77');
    await renderApp();
    await act(async () => {});
    expect(screen.getByTestId('screen-AcceptInvitation')).toBeTruthy();
    expect(screen.getByText('inv-77')).toBeTruthy();
  });

  test('a navigation asked for before the container was ready is carried out once it is', async () => {
    expect(navigationRef.isReady()).toBe(false);
    navigateToPage('JobNotes', { jobId: 'job-5' });
    await renderApp();
    expect(screen.getByTestId('screen-JobNotes')).toBeTruthy();
    expect(screen.getByText('job-5')).toBeTruthy();
  });
});
