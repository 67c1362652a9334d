/*
 * Tests the forgotten-password screen from the outside: type an e-mail, press Reset Password, then
 * look at the field error, the request, the toast and the route stack. The HTTP hook is replaced
 * by one mock function, whose reply or rejection decides the path a test takes. Field errors
 * appear on the screen itself, while results of the request appear as toasts recorded by the fake
 * toast module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ForgotPassword } from './ForgotPassword';
import { renderAccountScreen } from './testing/renderAccountScreen';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix. The inner arrow reads mockCallApi when the
 * screen renders, by which time it has been assigned.
 */
const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

/**
 * The type argument describes the fake's own helpers, such as reset and last, which the real
 * module's type would not offer.
 */
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const emailField = () => screen.getByLabelText('Email');

/**
 * The press starts asynchronous work. Awaiting an async act lets the mocked reply and the state
 * updates after it settle before the test goes on to its checks.
 */
async function pressReset() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  });
}

beforeEach(() => fakeToast.reset());

test('shows its heading and the two lines under it', async () => {
  await renderAccountScreen('ForgotPassword', ForgotPassword);
  expect(screen.getByText('Forgot password')).toBeTruthy();
  expect(screen.getByText('Please enter your email address to reset')).toBeTruthy();
  expect(screen.getByText('the password')).toBeTruthy();
});

describe('validation', () => {
  test.each([
    ['', 'Please enter email'],
    ['  ', 'Please enter email'],
    ['sam@', 'Please enter a valid email'],
    ['sam@example.test ', 'Please enter a valid email'],
  ])('%p is refused with %p, which stays while typing until the next press', async (email, message) => {
    await renderAccountScreen('ForgotPassword', ForgotPassword);
    fireEvent.changeText(emailField(), email);
    await pressReset();
    expect(screen.getByText(message)).toBeTruthy();
    // A valid address is now in the field, yet the old message must remain, because validation
    // runs on the press and not on typing.
    fireEvent.changeText(emailField(), 'sam@example.test');
    expect(screen.getByText(message)).toBeTruthy();
    // A refused request keeps this screen open. The message being gone afterwards therefore means
    // the second press cleared it, not that the screen was left.
    mockCallApi.mockResolvedValue({ code: 400, success: false, message: 'No account with that email.' });
    await pressReset();
    expect(screen.queryByText(message)).toBeNull();
    // One call for two presses shows that the refused first press sent nothing.
    expect(mockCallApi).toHaveBeenCalledTimes(1);
  });
});

describe('the reset request', () => {
  // The first column only completes the test name. An empty server message, as in the second row,
  // must give the fallback text.
  test.each([
    ['the server message', 'Check your inbox.', 'Check your inbox.'],
    ['the fallback', '', 'Password reset email sent'],
  ])('a success shows %s and returns to a fresh login', async (_, message, text) => {
    mockCallApi.mockResolvedValue({ code: 200, success: true, message });
    const stack = await renderAccountScreen('ForgotPassword', ForgotPassword);
    fireEvent.changeText(emailField(), 'trader@tollgrove.test');
    await pressReset();
    expect(mockCallApi).toHaveBeenCalledWith({
      apiName: 'api/v1/auth/forgot-password',
      reqMethod: 'POST_RAW',
      params: { email: 'trader@tollgrove.test' },
    });
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'success', text }));
    expect(stack.stackRouteNames()).toEqual(['Login']);
    expect(screen.queryByText(/^params/)).toBeNull();
  });

  test.each([
    ['the server message', { code: 404, success: false, message: 'No account with that email.' }, 'No account with that email.'],
    ['the fallback', { code: 500, success: false, message: '' }, 'Failed to send reset email'],
  ])('a failure shows %s and keeps the typed e-mail', async (_, reply, text) => {
    mockCallApi.mockResolvedValue(reply);
    const stack = await renderAccountScreen('ForgotPassword', ForgotPassword);
    fireEvent.changeText(emailField(), 'sam@example.test');
    await pressReset();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text }));
    expect(stack.stackRouteNames()).toEqual(['ForgotPassword']);
    // The address must survive a failure so that the user can correct it or press again, and the
    // button must no longer be busy.
    expect(emailField().props.value).toBe('sam@example.test');
    expect(screen.getByRole('button', { name: 'Reset Password' }).props.accessibilityState.busy).toBe(false);
  });

  test('a request that fails before it is sent ends in "Something went wrong" when it says nothing', async () => {
    // This is a rejected promise rather than a reply with success false, and it has a different
    // fallback: an empty error message gives "Something went wrong", not "Failed to send reset
    // email".
    mockCallApi.mockRejectedValue(new Error(''));
    await renderAccountScreen('ForgotPassword', ForgotPassword);
    fireEvent.changeText(emailField(), 'sam@example.test');
    await pressReset();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Something went wrong' }));
  });
});
