/*
 * Mounts the provider over fake storage and a fake network and checks what a consumer below it
 * sees. A probe component prints the context as JSON and offers two buttons, so the tests read
 * state from the screen and change it through presses. Stored text is put into the fake store
 * before rendering, because restoring starts on mount. The banner tests run on fake timers and
 * move the clock in steps to pin the moments at which the notice appears, changes and goes.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppContext } from './AppContext';
import { AppProvider } from './AppProvider';

const { fakeKeyValueStore, readItem } = jest.requireMock<typeof import('../platform/__mocks__/keyValueStore')>('../platform/keyValueStore');
const { fakeNetwork } = jest.requireMock<typeof import('../platform/__mocks__/network')>('../platform/network');

function LoginStateProbe() {
  const context = useAppContext();
  return (
    <>
      <Text>
        {JSON.stringify({
          isLoggedIn: context.isLoggedIn,
          userRole: context.userRole,
          apiToken: context.apiToken,
          userData: context.userData,
          manageNotification: context.manageNotification,
        })}
      </Text>
      <Pressable onPress={() => context.updateUserRole('worker')}>
        <Text>set role</Text>
      </Pressable>
      <Pressable onPress={() => context.clearContextData()}>
        <Text>clear</Text>
      </Pressable>
    </>
  );
}

/**
 * Parses the probe's JSON text back into an object. getByText throws when nothing matches, so
 * calling this before the provider has finished starting fails the test instead of returning a
 * stale state.
 */
const probeState = () => JSON.parse(screen.getByText(/isLoggedIn/).props.children as string);

async function renderProvider() {
  render(
    <AppProvider>
      <LoginStateProbe />
    </AppProvider>,
  );
  // The empty async act lets pending promise callbacks and the renders they cause finish, so the
  // login state has been restored when this returns. It advances no clock, which is why the banner
  // tests can use it under fake timers.
  await act(async () => {});
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeNetwork.reset();
  // Failing reads, failing writes and malformed text are deliberate here, so error output is
  // silenced; restoreAllMocks puts the real console.error back after the test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The banner tests switch to fake timers themselves, so real ones must return before the next
  // test awaits anything.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoring the login state', () => {
  test('reads the five keys in order and keeps what is set', async () => {
    fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
    fakeKeyValueStore.items.set('USER_DATA', '{"id":3,"full_name":"Sam"}');
    fakeKeyValueStore.items.set('USER_ROLE', '"sole-trader"');
    fakeKeyValueStore.items.set('API_TOKEN', '"tok-3"');
    fakeKeyValueStore.items.set('MANAGE_NOTIFICATION', 'true');
    await renderProvider();
    // Comparing the whole list pins the order and also the count: an extra, missing or repeated
    // read fails.
    expect(readItem.mock.calls.map(([key]) => key)).toEqual([
      'IS_LOGGED_IN',
      'USER_DATA',
      'USER_ROLE',
      'API_TOKEN',
      'MANAGE_NOTIFICATION',
    ]);
    expect(probeState()).toEqual({
      isLoggedIn: true,
      userRole: 'sole-trader',
      apiToken: 'tok-3',
      userData: { id: 3, full_name: 'Sam' },
      manageNotification: true,
    });
  });

  // The stored values are raw text. 'null' and '""' are valid JSON for values equal to the start
  // values, whereas 'yes please' and '{' cannot be parsed at all; the three cases must end in the
  // same logged-out state.
  test.each([
    ['nothing stored', {}],
    ['false and empty values', { IS_LOGGED_IN: 'false', USER_ROLE: '""', MANAGE_NOTIFICATION: 'false', API_TOKEN: 'null' }],
    ['text that is not JSON', { IS_LOGGED_IN: 'yes please', USER_DATA: '{' }],
  ])('%s leaves the logged-out start values', async (_case, stored: Record<string, string>) => {
    Object.entries(stored).forEach(([key, value]) => fakeKeyValueStore.items.set(key, value));
    await renderProvider();
    expect(probeState()).toEqual({ isLoggedIn: false, userRole: '', apiToken: null, userData: null, manageNotification: false });
  });

  test('logged in without a stored role gives an empty role', async () => {
    fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
    await renderProvider();
    expect(probeState()).toMatchObject({ isLoggedIn: true, userRole: '' });
  });

  test('a store whose reads all fail still lets the app start', async () => {
    fakeKeyValueStore.failures.read = true;
    await renderProvider();
    expect(screen.getByText('set role')).toBeTruthy();
  });

  test('nothing below the provider is drawn until the reads are done', async () => {
    let release: (value: string | null) => void = () => {};
    // Holds back the first read alone by handing its resolve function to the test; later reads use
    // the fake's usual behaviour. While it is pending the provider must keep its children
    // unmounted.
    readItem.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    render(
      <AppProvider>
        <LoginStateProbe />
      </AppProvider>,
    );
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('set role')).toBeNull();
    await act(async () => release('true'));
    expect(screen.getByText('set role')).toBeTruthy();
  });
});

describe('the setters', () => {
  test('store what they set, and clearContextData stores the logged-out values', async () => {
    await renderProvider();
    fireEvent.press(screen.getByText('set role'));
    await act(async () => {});
    // Values are stored as JSON, so the string worker is kept with its quotes, in the same form
    // the restore test reads back.
    expect(fakeKeyValueStore.items.get('USER_ROLE')).toBe('"worker"');
    expect(probeState().userRole).toBe('worker');
    fireEvent.press(screen.getByText('clear'));
    await act(async () => {});
    // The whole map is compared: clearing writes logged-out values under the five keys rather than
    // deleting them, and no other key may be left behind.
    expect(Object.fromEntries(fakeKeyValueStore.items)).toEqual({
      IS_LOGGED_IN: 'false',
      API_TOKEN: 'null',
      USER_DATA: 'null',
      USER_ROLE: '""',
      MANAGE_NOTIFICATION: 'false',
    });
  });

  test('a failed write still changes the field', async () => {
    await renderProvider();
    // Writes start failing after the provider is up, so the start itself is unaffected and the
    // press alone meets the failure.
    fakeKeyValueStore.failures.write = true;
    fireEvent.press(screen.getByText('set role'));
    await act(async () => {});
    expect(probeState().userRole).toBe('worker');
  });
});

describe('the offline banner', () => {
  // Each step ends an act(), so effects started by the timers that fired run before the next step.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('comes up red 1000 + 3000 ms after a start without a connection', async () => {
    // Fake timers must be in place before rendering, or the timers started on mount would run on
    // the real clock.
    jest.useFakeTimers();
    fakeNetwork.set({ isConnected: false, isInternetReachable: null });
    await renderProvider();
    await advance(1000);
    // Brings the clock to 1000 + 2999 = 3999 ms, where the banner must still be absent; the next 1
    // ms reaches 4000 and shows it.
    await advance(2999);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await advance(1);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  test('a connection without internet counts as offline', async () => {
    jest.useFakeTimers();
    fakeNetwork.set({ isConnected: true, isInternetReachable: false });
    await renderProvider();
    await advance(1000);
    await advance(3000);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  test('a short drop never shows red, and green shows from 3000 ms after the drop to 3000 ms after the return', async () => {
    jest.useFakeTimers();
    await renderProvider();
    await advance(2000);
    await act(async () => fakeNetwork.set({ isConnected: false, isInternetReachable: false }));
    // The drop comes at 2000 ms and the return at 3500, so red is never due. Green appears at
    // 5000, which is 3000 after the drop: 1499 ms after the return it is still absent, and 1 ms
    // later it is there. Another 1500 ms leads to 6500, 3000 after the return, when it must be
    // gone.
    await advance(1500);
    await act(async () => fakeNetwork.set({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await advance(1499);
    expect(screen.queryByText('Back to online')).toBeNull();
    await advance(1);
    expect(screen.getByText('Back to online')).toBeTruthy();
    await advance(1500);
    expect(screen.queryByText('Back to online')).toBeNull();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('turns green at once when the connection returns while it is up', async () => {
    jest.useFakeTimers();
    fakeNetwork.set({ isConnected: false, isInternetReachable: false });
    await renderProvider();
    await advance(1000);
    await advance(3000);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // No clock step follows this change, so the switch from red to green has to come from the
    // network event itself; the 3000 ms until it hides count from here.
    await act(async () => fakeNetwork.set({ isConnected: true, isInternetReachable: true }));
    expect(screen.getByText('Back to online')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('Back to online')).toBeNull();
  });
});
