/*
 * Runs the provider and the navigator together and checks which routes exist, and which screen
 * shows, as the login state changes. A login is either stored before the render or set afterwards
 * through a context caught by a probe, while navigation goes through the shared navigationRef. The
 * last group also records what fetch is asked for, so a Home that is drawn twice shows up as
 * repeated or aborted requests.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../api/BuildConfig';
import { AppNavigator } from './AppNavigator';
import { AppProvider } from './AppProvider';
import { AppContext, type AppContextValue } from './AppContext';
import { waitingResetFor } from './deferredReset';
import { resetToSingleRoute } from '../services/navigationTypes';
import { navigateToPage, navigationRef } from './navigationRef';
import { preloadLazyScreens } from '../RNComponents/lazyScreen';
import { accountScreens } from '../screens/account/accountScreens';
import { jobScreens } from '../screens/jobs/jobScreens';

const { fakeDocumentTitle } = jest.requireMock<typeof import('../platform/__mocks__/documentTitle')>('../platform/documentTitle');
const { fakeKeyValueStore } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');

const seeContext = jest.fn<void, [AppContextValue]>();
/**
 * The getter looks up the last recorded value on each access, so a test gets the setters of the
 * latest render and not of the one it started with.
 */
const probe = {
  get context(): AppContextValue | undefined {
    return seeContext.mock.lastCall?.[0];
  },
};
/**
 * Draws nothing. It has to sit inside the same AppProvider as the navigator, or the setters a test
 * calls would change a state the navigator doesn't read.
 */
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
  // The empty async act lets the promises started by the first render settle, and the updates they
  // cause be applied, before a test looks at the screen.
  await act(async () => {});
}

/**
 * Has to run before renderApp, so that the app starts from these values. The role is stored as
 * JSON, so worker becomes a quoted string; leaving the role out leaves its key unset, which is the
 * undefined row of the role table below.
 */
function storeLogin(role?: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  if (role !== undefined) fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

// The fake store outlives a single test, so without the reset a login stored by one test would
// start the next one signed in. A null initial address means that no link opened the app; the
// invitation test replaces it.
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
    // The names are looked up in a fixed order, so the expected true, false, false reads as Home
    // selected, History and Profile not.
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
    // The token travels from the query of this link into the route's params and from there into
    // the request path: token=inv-77 ends up as the last part of api/v1/jobs/invitations/inv-77.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tollgrove://accept-invitation?token=inv-77');
    await renderApp();
    expect(await screen.findByTestId('screen-AcceptInvitation')).toBeTruthy();
    expect(await screen.findByText('Rewire kitchen sockets')).toBeTruthy();
    expect(fetchSpy.mock.calls.map(([url]) => url)).toContain('https://api.tollgrove.test/api/v1/jobs/invitations/inv-77');
  });

  test('a navigation asked for before the container was ready is carried out once it is', async () => {
    storeLogin('worker');
    // Makes sure the request below really comes too early. AppNavigator runs the pending
    // navigation from the container's onReady, and the stored login matters too, since JobNotes
    // has to be among the routes by then.
    expect(navigationRef.isReady()).toBe(false);
    navigateToPage('JobNotes', { jobId: 'job-5' });
    await renderApp();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'JobNotes', params: { jobId: 'job-5' } });
    expect(await screen.findByTestId('notes-list')).toBeTruthy();
  });
});

describe('the screens of each login state', () => {
  // The routes the root stack defines at the moment, whether visited or not; shownRoutes lists the
  // ones actually on its stack.
  const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];
  const shownRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Waits on a real timer inside act, so that work put off past the current promises is finished
  // and drawn as well.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

  test('signing out leaves no signed-in screen to go back to', async () => {
    storeLogin('worker');
    await renderApp();
    // Puts a second signed-in screen on top of the tabs, so the test covers a stack with something
    // to go back to and not just a single route.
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
    // The setters and the reset run before React redraws, so the reset names a route the navigator
    // doesn't have yet, as the check above shows. AppNavigator hands a reset nobody handled to
    // keepUnhandledReset, which is how it can still count once the login change has brought the
    // route in.
    await act(async () => {
      probe.context?.updateUserRole(role);
      probe.context?.updateIsLoggedIn(true);
      resetToSingleRoute(navigationRef as never, route);
    });
    await settle();
    expect(shownRoutes()).toEqual([route]);
    // A reset left waiting here could still be applied at a later change of login state.
    expect(waitingResetFor([route])).toBeNull();
    // The query by test id gives null instead of throwing, so the text is tried next; either one
    // counts as the screen being drawn.
    expect(screen.queryByTestId(testId) ?? screen.queryByText(/Almost there/)).toBeTruthy();
    expect(fakeDocumentTitle.title).toBe(title);
  });

  test('an expired session on a page of both states still ends on role selection', async () => {
    storeLogin('worker');
    await renderApp();
    // Legal is still a valid route after the login state changes, so the change alone need not
    // remove it from the stack. It takes the reset to get to role selection.
    act(() => navigationRef.navigate('Legal', { title: 'Terms & Conditions' }));
    await act(async () => {
      probe.context?.clearContextData();
      resetToSingleRoute(navigationRef as never, 'UserRoleSelection');
    });
    await settle();
    expect(shownRoutes()).toEqual(['UserRoleSelection']);
  });
});

describe('one sign-in draws Home once', () => {
  const TRADER = { id: 'user-trader', full_name: 'Demo Trader', email: 'trader@tollgrove.test', profile: { role: { slug: 'sole-trader' } } };
  const CUSTOMER = { id: 'user-customer', full_name: 'Demo Customer', profile: { role: { slug: 'customer' } } };
  const EMPTY_PAGE = { items: [], total_records: 0, total_pages: 1, current_page: 1 };

  // The signal is kept as the object itself, not as a flag read at sending time, so an abort that
  // comes after the request was sent is still seen when the test checks it.
  type Sent = { url: string; body: string; signal?: AbortSignal | null };
  let sent: Sent[];

  // A server that answers the two logins, the user detail and the job lists.
  function answer(url: string): object {
    // The match is on the end of the address, so the customer's /auth/login/customer/verify
    // doesn't fall into this case.
    if (url.endsWith('/auth/login')) return { success: true, data: { ...TRADER, access_token: 'token-trader' } };
    if (url.endsWith('/auth/login/customer/verify')) return { success: true, data: { ...CUSTOMER, access_token: 'token-customer' } };
    if (url.includes('/user/get-user-by-id/')) return { success: true, data: url.endsWith('user-trader') ? TRADER : CUSTOMER };
    if (url.endsWith('/jobs/list')) return { success: true, data: EMPTY_PAGE };
    // Other requests get an empty success, so a call the tests don't care about doesn't fail and
    // disturb the screen.
    return { success: true, data: {} };
  }

  beforeEach(() => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
    jest.replaceProperty(BuildConfig, 'API_URL', 'https://api.tollgrove.test/');
    sent = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      // A body that isn't a string is recorded as empty, so two such requests to one address would
      // count as the same.
      sent.push({ url, body: typeof init?.body === 'string' ? init.body : '', signal: init?.signal });
      return { status: 200, text: async () => JSON.stringify(answer(url)) } as Response;
    });
  });

  // React schedules its work as in the app, not in act()'s queue, so that the screens' effects run
  // when they would in the app: a first Home that is drawn and then replaced has sent its requests.
  async function settleAsTheAppWould() {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await new Promise((resolve) => setTimeout(resolve, 200));
    } finally {
      // Put back even if the wait fails, because the act() calls that follow depend on this flag.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  }
  const requestsTo = (path: string) => sent.filter(({ url }) => url.includes(path));

  async function signInAsTrader() {
    act(() => navigationRef.navigate('Login'));
    fireEvent.changeText(await screen.findByLabelText('Email', {}, { timeout: 15000 }), 'trader@tollgrove.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Plum#5068');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  }

  async function signInAsCustomer() {
    const data = { phone_number: '7400123456', country_code: '+44', country_iso: 'GB', from: 'CustomerLogin' };
    // Opens the code step directly with the data it takes as params, so the test doesn't have to
    // go through the screen that asks for the phone number.
    act(() => navigationRef.navigate('VerifyOTP', { data }));
    fireEvent.changeText(await screen.findByLabelText('Verification code', {}, { timeout: 15000 }), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & Continue' }));
  }

  test.each([
    ['the tradesperson', signInAsTrader, 'screen-Home'],
    ['the customer', signInAsCustomer, 'screen-CustomerHome'],
  ])('%s’s sign-in sends each request of Home once and aborts none', async (_who, signIn, homeId) => {
    // As in the browser, where the screens' code is fetched once the first screen is up: a Home
    // that is drawn is drawn at once.
    await act(() => preloadLazyScreens(accountScreens, jobScreens));
    await renderApp();
    await signIn();
    expect(await screen.findByTestId(homeId, {}, { timeout: 15000 })).toBeTruthy();
    // Counting right after Home appears would miss the requests of a second Home drawn a moment
    // later.
    await settleAsTheAppWould();

    expect(requestsTo('/user/get-user-by-id/')).toHaveLength(1);
    // The job list may rightly be asked for several times with different bodies, so only its
    // presence is checked here; the helper below looks for repeats.
    expect(requestsTo('/jobs/list').length).toBeGreaterThan(0);
    expectEachHomeRequestOnce();
  });

  // Address and body together identify a request: two list calls with different bodies are
  // distinct, while three requests with one repeated give a set of two against a length of three.
  // An aborted request points to a Home that was drawn and then replaced. Login calls are left
  // out, as they don't belong to Home.
  function expectEachHomeRequestOnce() {
    const homeRequests = sent.filter(({ url }) => !url.includes('/auth/'));
    const distinct = new Set(homeRequests.map(({ url, body }) => `${url} ${body}`));
    expect(distinct.size).toBe(homeRequests.length);
    expect(homeRequests.filter(({ signal }) => signal?.aborted)).toEqual([]);
  }

  // Changes the login state without asking for a reset, so each test decides whether and when one
  // follows. It needs a rendered app and belongs inside act: without a caught context the optional
  // calls do nothing.
  function storeTraderSession() {
    probe.context?.updateApiToken('token-trader');
    probe.context?.updateUserData(TRADER as never);
    probe.context?.updateUserRole('sole-trader');
    probe.context?.updateIsLoggedIn(true);
  }

  // On the phone the stored writes between the two can let the new screens be drawn first.
  test.each([
    ['before the signed-in screens are drawn', false],
    ['after they are drawn', true],
  ])('a reset to the tabs asked for %s draws Home once', async (_when, drawnFirst) => {
    await act(() => preloadLazyScreens(jobScreens));
    await renderApp();
    await act(async () => {
      storeTraderSession();
      if (!drawnFirst) resetToSingleRoute(navigationRef as never, 'TabNavigator');
    });
    if (drawnFirst) {
      await settleAsTheAppWould();
      // Home is on show by now and has sent its requests. Had this reset built the tabs anew, the
      // user detail would be fetched a second time and the count of one below would fail.
      await act(async () => resetToSingleRoute(navigationRef as never, 'TabNavigator'));
    }
    await settleAsTheAppWould();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(requestsTo('/user/get-user-by-id/')).toHaveLength(1);
    expectEachHomeRequestOnce();
  });

  test('a sign-in that sent no reset lets a later reset to the tabs through, once the user has moved', async () => {
    await act(() => preloadLazyScreens(jobScreens));
    await renderApp();
    await act(async () => storeTraderSession());
    await settleAsTheAppWould();
    // This move is what sets the case apart from the one above: the reset that follows is no
    // longer a repeat of where the sign-in landed, so it has to bring the user from History back
    // to Home.
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(await screen.findByTestId('screen-History')).toBeTruthy();

    await act(async () => resetToSingleRoute(navigationRef as never, 'TabNavigator'));
    const tabs = ['Home', 'History', 'Profile'].map((name) => screen.getByRole('tab', { name }));
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
  });

  test('a sign-in that opens a waiting invitation never draws Home', async () => {
    await act(() => preloadLazyScreens(jobScreens));
    await renderApp();
    await act(async () => {
      storeTraderSession();
      resetToSingleRoute(navigationRef as never, 'AcceptInvitation', { token: 'inv-9' });
    });
    await settleAsTheAppWould();
    // The whole list of routes is compared, so tabs left beneath the invitation would fail the
    // test too.
    expect(navigationRef.getRootState()?.routes).toEqual([expect.objectContaining({ name: 'AcceptInvitation', params: { token: 'inv-9' } })]);
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    // The missing test id only shows that Home is absent at the end; no requests at all shows that
    // it wasn't drawn for a moment in between either.
    expect(requestsTo('/user/get-user-by-id/')).toEqual([]);
    expect(requestsTo('/jobs/list')).toEqual([]);
  });
});
