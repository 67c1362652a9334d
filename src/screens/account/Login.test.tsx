import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { showSuccessToast } from '../../services/toasts';
import { Login } from './Login';
import { renderAccountScreen } from './testing/renderAccountScreen';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeSecureStore } = jest.requireMock<typeof import('../../platform/__mocks__/secureStore')>(
  '../../platform/secureStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakePushNotifications } = jest.requireMock<typeof import('../../platform/__mocks__/pushNotifications')>(
  '../../platform/pushNotifications',
);

const TRADER = {
  id: 'user-trader',
  full_name: 'Demo Trader',
  email: 'trader@tollgrove.test',
  access_token: 'demo-token-user-trader',
  profile: { role: { slug: 'sole-trader' } },
};
const loginSuccess = { code: 200, success: true, message: 'Login successful', data: TRADER };

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

async function fillAndLogin(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
}

// Fake timers throughout, so the push token's time limit can be run out.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeToast.reset();
  fakePushNotifications.reset();
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('on first show', () => {
  test('remembered credentials fill both fields with Remember me ticked and the password hidden', async () => {
    fakeSecureStore.entries.set('app_login', { username: 'sam@example.test', password: 'hunter22' });
    await renderAccountScreen('Login', Login);
    expect(emailField().props.value).toBe('sam@example.test');
    expect(passwordField().props.value).toBe('hunter22');
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState.checked).toBe(true);
  });

  test('in demo mode with nothing remembered, the seeded trader and the demo password are filled in', async () => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', true);
    await renderAccountScreen('Login', Login);
    expect(emailField().props.value).toBe('trader@tollgrove.test');
    expect(passwordField().props.value).toBe('Plum#5068');
  });

  test('after a sign-up, the new account’s e-mail is offered, never a remembered or demo login', async () => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', true);
    fakeSecureStore.entries.set('app_login', { username: 'other@example.test', password: 'hunter22' });
    await renderAccountScreen('Login', Login, { email: 'new.trader@example.test' });
    expect(emailField().props.value).toBe('new.trader@example.test');
    expect(passwordField().props.value).toBe('');
  });

  test.each([
    ['nothing is remembered', () => {}],
    ['the secure store cannot be read', () => (fakeSecureStore.failures.read = true)],
  ])('outside demo mode the form is empty when %s', async (_, arrange) => {
    arrange();
    await renderAccountScreen('Login', Login);
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });

  test('the eye shows and hides the password', async () => {
    await renderAccountScreen('Login', Login);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('validation', () => {
  test('both errors show together under their fields, and typing clears each', async () => {
    await renderAccountScreen('Login', Login);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter email')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    fireEvent.changeText(emailField(), 's');
    expect(screen.queryByText('Please enter email')).toBeNull();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText('Please enter password')).toBeNull();
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test.each([
    ['sam@example.test ', 'secret', 'Please enter a valid email'],
    ['sam@example.test', '    ', 'Please enter password'],
  ])('%p with %p is refused with %p', async (email, password, message) => {
    await renderAccountScreen('Login', Login);
    await fillAndLogin(email, password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockCallApi).not.toHaveBeenCalled();
  });
});

describe('a successful login', () => {
  test('sends the form with the push token, fills the login state and opens the tab shell', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', JSON.stringify('push-abc'));
    mockCallApi.mockResolvedValue(loginSuccess);
    const stack = await renderAccountScreen('Login', Login);
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    expect(mockCallApi).toHaveBeenCalledWith({
      apiName: 'api/v1/auth/login',
      reqMethod: 'POST_RAW',
      params: { email: 'trader@tollgrove.test', password: 'Plum#5068', platform: 'app', fcm_token: 'push-abc' },
    });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
    expect(stored('IS_LOGGED_IN')).toBe(true);
    expect(stored('API_TOKEN')).toBe('demo-token-user-trader');
    expect(stored('USER_DATA')).toEqual(TRADER);
    expect(stored('USER_ROLE')).toBe('sole-trader');
    expect(stored('SHOW_ONBOARDING')).toBe(false);
    expect(fakeSecureStore.entries.get('app_login')).toEqual({ username: 'trader@tollgrove.test', password: 'Plum#5068' });
  });

  test.each([
    ['a token fetched now', 0, 'fcm-device-token'],
    ['no token within 2500 ms', 2600, ''],
  ])('without a cached push token the login carries %s', async (_, tokenDelayMs, fcmToken) => {
    fakePushNotifications.state.tokenDelayMs = tokenDelayMs;
    mockCallApi.mockResolvedValue(loginSuccess);
    await renderAccountScreen('Login', Login);
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi.mock.calls[0][0].params.fcm_token).toBe(fcmToken);
  });

  test('with Remember me unticked the remembered pair is forgotten', async () => {
    fakeSecureStore.entries.set('app_login', { username: 'old@example.test', password: 'old-pass' });
    mockCallApi.mockResolvedValue(loginSuccess);
    await renderAccountScreen('Login', Login);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    expect(fakeSecureStore.entries.has('app_login')).toBe(false);
    expect(stored('IS_LOGGED_IN')).toBe(true);
  });

  test('a waiting invitation opens instead of the tab shell, and is no longer stored', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify('inv-7Q2X'));
    mockCallApi.mockResolvedValue(loginSuccess);
    const stack = await renderAccountScreen('Login', Login);
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    expect(stack.stackRouteNames()).toEqual(['AcceptInvitation']);
    expect(screen.getByText('params {"token":"inv-7Q2X"}')).toBeTruthy();
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });

  test('takes down the toast left from before it, as the last sign-out’s', async () => {
    mockCallApi.mockResolvedValue(loginSuccess);
    await renderAccountScreen('Login', Login);
    showSuccessToast('Logged out.');
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    expect(fakeToast.onShow()).toBeNull();
  });

  test('a second press while the request runs sends nothing more', async () => {
    let answer: (reply: unknown) => void = () => {};
    mockCallApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stack = await renderAccountScreen('Login', Login);
    await fillAndLogin('trader@tollgrove.test', 'Plum#5068');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState.busy).toBe(true);
    await act(async () => answer(loginSuccess));
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });
});

describe('a failed login', () => {
  test.each([
    ['the server message', { code: 401, success: false, message: 'Incorrect password.' }, 'Incorrect password.'],
    ['the offline message', { code: 899, message: 'No internet connection, please try again later.' }, 'No internet connection, please try again later.'],
    ['the fallback for a blank message', { code: 500, success: false, message: ' ' }, 'Something went wrong'],
    ['the fallback for a success without a token', { code: 200, success: true, message: 'ok', data: {} }, 'Something went wrong'],
  ])('shows %s as an error toast and logs nobody in', async (_, reply, text) => {
    fakeSecureStore.entries.set('app_login', { username: 'sam@example.test', password: 'old-pass' });
    mockCallApi.mockResolvedValue(reply);
    const stack = await renderAccountScreen('Login', Login);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    await fillAndLogin('sam@example.test', 'wrong');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['Login']);
    expect(stored('IS_LOGGED_IN')).toBeUndefined();
    // Only a successful login stores or forgets the pair.
    expect(fakeSecureStore.entries.get('app_login')).toEqual({ username: 'sam@example.test', password: 'old-pass' });
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState.busy).toBe(false);
  });

  test('a request that fails before it is sent shows its reason and frees the button', async () => {
    mockCallApi.mockRejectedValue(new Error('Could not build the request'));
    await renderAccountScreen('Login', Login);
    await fillAndLogin('sam@example.test', 'secret');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Could not build the request' });
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState.busy).toBe(false);
  });
});

describe('the links', () => {
  test.each([
    ['Forgot Password ?', 'ForgotPassword'],
    ['Register', 'Register'],
  ])('%p marks the pages as seen and opens %p above the login', async (link, route) => {
    const stack = await renderAccountScreen('Login', Login);
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(stored('SHOW_ONBOARDING')).toBe(false);
    expect(stack.stackRouteNames()).toEqual(['Login', route]);
  });
});

describe('from the keyboard', () => {
  test.each([
    ['the e-mail field', emailField],
    ['the password field', passwordField],
  ])('Enter in %s sends the login', async (_case, field) => {
    mockCallApi.mockResolvedValue(loginSuccess);
    await renderAccountScreen('Login', Login);
    fireEvent.changeText(emailField(), 'sam@example.test');
    fireEvent.changeText(passwordField(), 'hunter22');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi.mock.calls[0][0].params).toEqual(expect.objectContaining({ email: 'sam@example.test', password: 'hunter22' }));
  });

  test('Enter on an empty form shows the field errors and sends nothing', async () => {
    await renderAccountScreen('Login', Login);
    fireEvent.changeText(emailField(), '');
    fireEvent.changeText(passwordField(), '');
    await act(async () => {
      fireEvent(passwordField(), 'submitEditing');
    });
    expect(mockCallApi).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter password')).toBeTruthy();
  });

  test('Space toggles Remember me, and its state is exposed to screen readers', async () => {
    await renderAccountScreen('Login', Login);
    const box = (checked: boolean) => screen.queryByRole('checkbox', { name: 'Remember me', checked });
    const before = box(true) !== null;
    fireEvent(box(before) as never, 'keyDown', { key: ' ' });
    expect(box(!before)).toBeTruthy();
    fireEvent(box(!before) as never, 'keyDown', { key: 'a' });
    expect(box(!before)).toBeTruthy();
  });
});
