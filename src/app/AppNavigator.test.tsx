import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../api/BuildConfig';
import { AppNavigator } from './AppNavigator';
import { AppProvider } from './AppProvider';
import { AppContext, type AppContextValue } from './AppContext';
import { hasWaitingReset } from './deferredReset';
import { resetToSingleRoute } from '../services/navigationTypes';
import { navigateToPage, navigationRef } from './navigationRef';

const { fakeDocumentTitle } = jest.requireMock<typeof import('../platform/__mocks__/documentTitle')>('../platform/documentTitle');
const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');

const seeContext = jest.fn<void, [AppContextValue]>();
const probe = {
  get context(): AppContextValue | undefined {
    return seeContext.mock.lastCall?.[0];
  },
};
function ContextProbe() {
  return (
    <AppContext.Consumer>
      {(value) => {
        if (value) seeContext(value);
        return null;
      }}
    </AppContext.Consumer>
  );
}

async function renderApp() {
  render(
    <AppProvider>
      <ContextProbe />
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
    const shellTabs = ['Home', 'History', 'Profile'].map((name) => screen.getByRole('tab', { name }));
    expect(shellTabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  test('a tab press moves to that tab, and pressing the focused tab keeps it', async () => {
    storeLogin('worker');
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByTestId('screen-History')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByTestId('screen-History')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  test('the profile tab shows the photo of a user who has one', async () => {
    storeLogin('worker');
    fakeKeyValueStore.items.set('USER_DATA', JSON.stringify({ id: 1, profile: { profile_image_url: 'https://img.example/p.png' } }));
    await renderApp();
    expect(screen.getByTestId('tab-profile-photo').props.source).toEqual({ uri: 'https://img.example/p.png' });
  });

  test('an invitation link that starts the app opens AcceptInvitation with its token', async () => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
    jest.replaceProperty(BuildConfig, 'API_URL', 'https://api.tollgrove.test/');
    const preview = { job_title: 'Rewire kitchen sockets', inviter_name: 'Demo Trader', intended_role: 'tradesperson' };
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ status: 200, text: async () => JSON.stringify({ success: true, data: preview }) } as Response);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tollgrove://accept-invitation?token=inv-77');
    await renderApp();
    expect(await screen.findByTestId('screen-AcceptInvitation')).toBeTruthy();
    expect(await screen.findByText('Rewire kitchen sockets')).toBeTruthy();
    expect(fetchSpy.mock.calls.map(([url]) => url)).toContain('https://api.tollgrove.test/api/v1/jobs/invitations/inv-77');
  });

  test('a navigation asked for before the container was ready is carried out once it is', async () => {
    storeLogin('worker');
    expect(navigationRef.isReady()).toBe(false);
    navigateToPage('JobNotes', { jobId: 'job-5' });
    await renderApp();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'JobNotes', params: { jobId: 'job-5' } });
    expect(await screen.findByTestId('notes-list')).toBeTruthy();
  });
});

describe('the screens of each login state', () => {
  const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];
  const shownRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

  test('signing out leaves no signed-in screen to go back to', async () => {
    storeLogin('worker');
    await renderApp();
    act(() => navigationRef.navigate('EditProfile'));
    expect(shownRoutes()).toEqual(['TabNavigator', 'EditProfile']);

    await act(async () => {
      // As the Profile tab signs out: the state is cleared and the stack reset in one go.
      probe.context?.clearContextData();
      resetToSingleRoute(navigationRef as never, 'UserRoleSelection');
    });
    await settle();
    expect(shownRoutes()).toEqual(['UserRoleSelection']);
    expect(routeNames()).not.toContain('TabNavigator');
    expect(routeNames()).not.toContain('EditProfile');
    expect(screen.getByTestId('screen-UserRoleSelection')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test.each([
    ['the role’s tabs', 'worker', 'TabNavigator', 'screen-Home', 'Home - Tollgrove'],
    ['a screen past the tabs', 'customer', 'CompleteProfile', 'screen-CompleteProfile', 'Complete Your Profile - Tollgrove'],
  ])('a sign-in that resets straight to %s lands there once the signed-in screens exist', async (_case, role, route, testId, title) => {
    await renderApp();
    expect(routeNames()).not.toContain(route);
    await act(async () => {
      probe.context?.updateUserRole(role);
      probe.context?.updateIsLoggedIn(true);
      resetToSingleRoute(navigationRef as never, route);
    });
    await settle();
    expect(shownRoutes()).toEqual([route]);
    expect(hasWaitingReset()).toBe(false);
    expect(screen.queryByTestId(testId) ?? screen.queryByText(/Almost there/)).toBeTruthy();
    expect(fakeDocumentTitle.title).toBe(title);
  });

  test('an expired session on a page of both states still ends on role selection', async () => {
    storeLogin('worker');
    await renderApp();
    act(() => navigationRef.navigate('Legal', { title: 'Terms & Conditions' }));
    await act(async () => {
      probe.context?.clearContextData();
      resetToSingleRoute(navigationRef as never, 'UserRoleSelection');
    });
    await settle();
    expect(shownRoutes()).toEqual(['UserRoleSelection']);
  });
});
