import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomerLogin } from './CustomerLogin';
import { renderAccountScreen } from './testing/renderAccountScreen';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeLocale } = jest.requireMock<typeof import('../../platform/__mocks__/locale')>('../../platform/locale');
const { dismissKeyboard } = jest.requireMock<typeof import('../../platform/__mocks__/keyboard')>('../../platform/keyboard');

const CODE_SENT = { code: 200, success: true, message: 'OTP sent (demo) — enter 8642.' };

const phoneField = () => screen.getByLabelText('Phone number');
const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

async function login(phone: string) {
  fireEvent.changeText(phoneField(), phone);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  });
}

function pickCountry(current: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: `Country code ${current}` }));
  fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), name);
  fireEvent.press(screen.getByText(name));
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  // No guess: the field keeps its start, the United Kingdom.
  fakeLocale.setCountry(null);
  mockCallApi.mockResolvedValue(CODE_SENT);
});

afterEach(() => jest.restoreAllMocks());

describe('the number', () => {
  test('an empty number is refused under the row and nothing is sent', async () => {
    await renderAccountScreen('CustomerLogin', CustomerLogin);
    await login('');
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(mockCallApi).not.toHaveBeenCalled();
    fireEvent.changeText(phoneField(), '7');
    expect(screen.queryByText('Please enter phone number')).toBeNull();
  });

  test('letters and "+" never reach the field; digits and inner blanks do', async () => {
    await renderAccountScreen('CustomerLogin', CustomerLogin);
    fireEvent.changeText(phoneField(), '+44 7400a123456 ');
    expect(phoneField().props.value).toBe('44 7400123456');
  });

  test('choosing another country empties the number and the error', async () => {
    await renderAccountScreen('CustomerLogin', CustomerLogin);
    await login('12');
    expect(screen.getByText(/^Invalid phone number for United Kingdom\./)).toBeTruthy();
    pickCountry('+44', 'Ireland');
    expect(screen.getByRole('button', { name: 'Country code +353' })).toBeTruthy();
    expect(phoneField().props.value).toBe('');
    expect(screen.queryByText(/^Invalid phone number/)).toBeNull();
  });
});

describe('asking for a code', () => {
  test('without a guess or a choice the body carries the United Kingdom; the code check opens as a login', async () => {
    const stack = await renderAccountScreen('CustomerLogin', CustomerLogin);
    await login('7400123456');
    const body = { phone_number: '7400123456', country_code: '+44', country_iso: 'GB' };
    expect(mockCallApi).toHaveBeenCalledWith({ apiName: 'api/v1/auth/login/customer', reqMethod: 'POST_RAW', params: body });
    expect(stored('SHOW_ONBOARDING')).toBe(false);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'OTP sent (demo) — enter 8642.' });
    expect(stack.stackRouteNames()).toEqual(['CustomerLogin', 'VerifyOTP']);
    expect(screen.getByText(`params ${JSON.stringify({ data: { ...body, from: 'CustomerLogin' } })}`)).toBeTruthy();
  });

  test('a detected country is sent in the list’s own form', async () => {
    fakeLocale.setCountry('IE');
    await renderAccountScreen('CustomerLogin', CustomerLogin);
    await login('851234567');
    expect(mockCallApi.mock.calls[0][0].params).toEqual({ phone_number: '851234567', country_code: '+353', country_iso: 'ie' });
  });

  test.each([
    ['the server message', async () => ({ code: 404, success: false, message: 'No customer account found with this phone number.' }), 'No customer account found with this phone number.'],
    ['the fallback for a blank message', async () => ({ code: 500, success: false, message: '' }), 'Something went wrong'],
    ['the reason of a failure before sending', async () => Promise.reject(new Error('Token read failed')), 'Token read failed'],
  ])('a failure shows %s and stays', async (_, reply, text) => {
    mockCallApi.mockImplementation(reply);
    const stack = await renderAccountScreen('CustomerLogin', CustomerLogin);
    await login('7400123456');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['CustomerLogin']);
    expect(stored('SHOW_ONBOARDING')).toBeUndefined();
    expect(phoneField().props.value).toBe('7400123456');
    expect(screen.getByRole('button', { name: 'Login' }).props.accessibilityState.busy).toBe(false);
  });
});

test('REGISTER marks the pages as seen, empties the number and opens the sign-up above the login', async () => {
  const stack = await renderAccountScreen('CustomerLogin', CustomerLogin);
  fireEvent.changeText(phoneField(), '7400123456');
  await act(async () => {
    fireEvent.press(screen.getByText('REGISTER'));
  });
  expect(stored('SHOW_ONBOARDING')).toBe(false);
  expect(stack.stackRouteNames()).toEqual(['CustomerLogin', 'CustomerRegister']);
  // Back from the sign-up, the login starts over.
  expect(screen.getByLabelText('Phone number', { includeHiddenElements: true }).props.value).toBe('');
});
