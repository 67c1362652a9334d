import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { showSuccessToast } from '../../services/toasts';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { VerifyOTP } from './VerifyOTP';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakePushNotifications } = jest.requireMock<typeof import('../../platform/__mocks__/pushNotifications')>(
  '../../platform/pushNotifications',
);
const { closeOnScreenKeyboard } = jest.requireMock<typeof import('../../platform/__mocks__/keyboard')>('../../platform/keyboard');

const TRADE_SIGNUP = { data: { full_name: 'Sam Trader', email: 'sam@example.test', country_code: '+44', country_iso: 'GB' } };
const CUSTOMER_LOGIN = { data: { phone_number: '7400123456', country_code: '+44', country_iso: 'GB', from: 'CustomerLogin' } };
const CUSTOMER_SIGNUP = { data: { full_name: 'Ann', phone_number: '7400999000', country_code: '+44', country_iso: 'GB' } };

const CUSTOMER = { id: 'user-customer', access_token: 'demo-token-user-customer', profile: { role: { slug: 'customer' } } };

const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const codeInput = () => screen.getByLabelText('Verification code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify & Continue' });

async function renderAs(role: string, params: object) {
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
  return renderAccountScreen('VerifyOTP', VerifyOTP, params);
}

async function enterAndVerify(code: string) {
  fireEvent.changeText(codeInput(), code);
  await act(async () => {
    fireEvent.press(verifyButton());
  });
}

// Fake timers throughout: the screen is unmounted after each test with its countdown still
// set, and clearing a fake timer with the real clock's clearTimeout is not safe.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakePushNotifications.reset();
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', true);
});

afterEach(() => jest.restoreAllMocks());

describe('the code entry', () => {
  test.each([
    [true, 4],
    [false, 6],
  ])('demo mode %p shows %p empty boxes', async (demo, length) => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', demo);
    await renderAs('customer', CUSTOMER_LOGIN);
    expect(screen.getAllByTestId('otp-box')).toHaveLength(length);
    expect(screen.getAllByText('*')).toHaveLength(length);
  });

  test('the button waits for every digit; the last one closes the keyboard', async () => {
    jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
    await renderAs('customer', CUSTOMER_LOGIN);
    fireEvent.changeText(codeInput(), '12345');
    expect(verifyButton().props.accessibilityState.disabled).toBe(true);
    expect(closeOnScreenKeyboard).not.toHaveBeenCalled();
    fireEvent.changeText(codeInput(), '123456');
    expect(verifyButton().props.accessibilityState.disabled).toBe(false);
    expect(closeOnScreenKeyboard).toHaveBeenCalled();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  test('Enter verifies a whole code and does nothing before the last digit', async () => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: '' });
    await renderAs('sole-trader/worker', TRADE_SIGNUP);
    fireEvent.changeText(codeInput(), '864');
    await act(async () => {
      fireEvent(codeInput(), 'submitEditing');
    });
    expect(mockCallApi).not.toHaveBeenCalled();
    fireEvent.changeText(codeInput(), '8642');
    await act(async () => {
      fireEvent(codeInput(), 'submitEditing');
    });
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi.mock.calls[0][0].params.otp).toBe('8642');
  });

  test('only digits are taken, and no more than the code length', async () => {
    await renderAs('customer', CUSTOMER_LOGIN);
    fireEvent.changeText(codeInput(), '8a6-4 2 9');
    expect(codeInput().props.value).toBe('8642');
  });
});

describe('the texts of each flow', () => {
  test('the trade sign-up names the e-mail', async () => {
    await renderAs('sole-trader/worker', TRADE_SIGNUP);
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(screen.getByText('A code has been sent to your email')).toBeTruthy();
    expect(screen.getByText('We’ll send you a one-time code to verify your email : sam@example.test')).toBeTruthy();
  });

  test('a customer flow names the phone number as passed', async () => {
    await renderAs('customer', CUSTOMER_LOGIN);
    expect(screen.getByText('A code has been sent to your phone number')).toBeTruthy();
    expect(screen.getByText('We’ll send you a one-time code to verify your phone number : 7400123456')).toBeTruthy();
  });
});

describe('the trade sign-up', () => {
  test('a good code leads to the login, still logged out', async () => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: '' });
    const stack = await renderAs('sole-trader/worker', TRADE_SIGNUP);
    await enterAndVerify('8642');
    expect(mockCallApi).toHaveBeenCalledWith({
      apiName: 'api/v1/auth/verify-otp',
      reqMethod: 'POST_RAW',
      params: { role_slug: 'sole-trader', country_code: '+44', country_iso: 'GB', email: 'sam@example.test', otp: '8642' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'OTP Verified Successfully' });
    expect(stack.stackRouteNames()).toEqual(['Login']);
    // The login form offers the account just verified.
    expect(stack.topRouteParams()).toEqual({ email: 'sam@example.test' });
    expect(stored('IS_LOGGED_IN')).toBeUndefined();
    expect(stored('API_TOKEN')).toBeUndefined();
  });

  test.each([
    ['the server message', 'Invalid OTP — the demo OTP is 8642.', 'Invalid OTP — the demo OTP is 8642.'],
    ['the fallback', '', 'Invalid OTP'],
  ])('a wrong code shows %s and keeps the code', async (_, message, text) => {
    mockCallApi.mockResolvedValue({ code: 400, success: false, message });
    const stack = await renderAs('sole-trader/worker', TRADE_SIGNUP);
    await enterAndVerify('1111');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['VerifyOTP']);
    expect(codeInput().props.value).toBe('1111');
    expect(verifyButton().props.accessibilityState.busy).toBe(false);
  });

  test('a failure before sending ends in "Verification failed" when it says nothing', async () => {
    mockCallApi.mockRejectedValue(new Error(''));
    await renderAs('sole-trader/worker', TRADE_SIGNUP);
    await enterAndVerify('8642');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Verification failed' });
    expect(verifyButton().props.accessibilityState.busy).toBe(false);
  });
});

describe('the customer flows', () => {
  test('a login with a token fills the login state and opens the customer tabs', async () => {
    fakeKeyValueStore.items.set('FCM_TOKEN', JSON.stringify('push-xyz'));
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: 'Welcome back', data: CUSTOMER });
    const stack = await renderAs('customer', CUSTOMER_LOGIN);
    await enterAndVerify('8642');
    expect(mockCallApi).toHaveBeenCalledWith({
      apiName: 'api/v1/auth/login/customer/verify',
      reqMethod: 'POST_RAW',
      params: { country_code: '+44', phone_number: '7400123456', otp: '8642', country_iso: 'GB', fcm_token: 'push-xyz' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Welcome back' });
    expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator']);
    expect(stored('IS_LOGGED_IN')).toBe(true);
    expect(stored('API_TOKEN')).toBe('demo-token-user-customer');
    expect(stored('USER_DATA')).toEqual(CUSTOMER);
    expect(stored('USER_ROLE')).toBe('customer');
  });

  test('a sign-in shows its own toast in place of the one left from before it', async () => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: 'Welcome back', data: CUSTOMER });
    await renderAs('customer', CUSTOMER_LOGIN);
    showSuccessToast('Logged out.');
    await enterAndVerify('8642');
    expect(fakeToast.onShow()).toMatchObject({ kind: 'success', text: 'Welcome back' });
  });

  test('a waiting invitation opens instead of the tabs, once', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify('inv-77'));
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: '', data: CUSTOMER });
    const stack = await renderAs('customer', CUSTOMER_LOGIN);
    await enterAndVerify('8642');
    expect(stack.stackRouteNames()).toEqual(['AcceptInvitation']);
    expect(screen.getByText('params {"token":"inv-77"}')).toBeTruthy();
    expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
  });

  test('a profile still to complete comes first, and the invitation stays stored for later', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify('inv-77'));
    mockCallApi.mockResolvedValue({
      code: 200,
      success: true,
      message: '',
      data: { ...CUSTOMER, profile_completion_required: true },
    });
    const stack = await renderAs('customer', CUSTOMER_LOGIN);
    await enterAndVerify('8642');
    expect(stack.stackRouteNames()).toEqual(['CompleteProfile']);
    expect(stored('IS_LOGGED_IN')).toBe(true);
    expect(stored('PENDING_INVITE_TOKEN')).toBe('inv-77');
  });

  test('a sign-up whose reply has no token sends the customer to log in by phone', async () => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: 'Account verified.', data: { id: 'u9' } });
    const stack = await renderAs('customer', CUSTOMER_SIGNUP);
    await enterAndVerify('8642');
    expect(mockCallApi.mock.calls[0][0]).toMatchObject({
      apiName: 'api/v1/auth/verify-otp',
      params: { role_slug: 'customer', phone_number: '7400999000', fcm_token: 'fcm-device-token' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Account verified.' });
    expect(stack.stackRouteNames()).toEqual(['CustomerLogin']);
    expect(screen.queryByText(/^params/)).toBeNull();
    expect(stored('IS_LOGGED_IN')).toBeUndefined();
  });
});

describe('resending the code', () => {
  // One act per second: each tick's timer is set only once the previous tick has been drawn.
  const waitSeconds = (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
  };

  test('the link comes only after the 30 second countdown', async () => {
    await renderAs('customer', CUSTOMER_LOGIN);
    expect(screen.getByText('Didn’t receive the code?')).toBeTruthy();
    expect(screen.getByText('Resend code in 30s')).toBeTruthy();
    waitSeconds(1);
    expect(screen.getByText('Resend code in 29s')).toBeTruthy();
    waitSeconds(28);
    expect(screen.getByText('Resend code in 1s')).toBeTruthy();
    expect(screen.queryByText('Resend Code')).toBeNull();
    waitSeconds(1);
    expect(screen.queryByText(/Resend code in/)).toBeNull();
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  test('a successful resend empties the boxes and starts the countdown again', async () => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message: '' });
    await renderAs('customer', CUSTOMER_LOGIN);
    waitSeconds(30);
    fireEvent.changeText(codeInput(), '12');
    await act(async () => {
      fireEvent.press(screen.getByText('Resend Code'));
    });
    expect(mockCallApi).toHaveBeenCalledWith({
      apiName: 'api/v1/auth/login/customer',
      reqMethod: 'POST_RAW',
      params: { country_code: '+44', phone_number: '7400123456', country_iso: 'GB' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'OTP Resent Successfully' });
    expect(codeInput().props.value).toBe('');
    expect(screen.getByText('Resend code in 30s')).toBeTruthy();
  });

  test.each([
    ['the server message', async () => ({ code: 429, success: false, message: 'Too many codes.' }), 'Too many codes.'],
    ['the fallback', async () => ({ code: 500, success: false, message: '' }), 'Failed to resend OTP'],
    ['the failure fallback', async () => Promise.reject(new Error('')), 'Resend failed'],
  ])('a failed resend shows %s and keeps the link', async (_, answer, text) => {
    mockCallApi.mockImplementation(answer);
    await renderAs('sole-trader/worker', TRADE_SIGNUP);
    waitSeconds(30);
    await act(async () => {
      fireEvent.press(screen.getByText('Resend Code'));
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(mockCallApi.mock.calls[0][0].apiName).toBe('api/v1/auth/resend-otp');
  });
});
