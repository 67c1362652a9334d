import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resizeUI } from '../../RNComponents/layout';
import { Register } from './Register';
import { renderAccountScreen } from './testing/renderAccountScreen';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeLocale } = jest.requireMock<typeof import('../../platform/__mocks__/locale')>('../../platform/locale');

const PROFESSIONS = [
  { id: 'prof-electrician', name: 'Electrician' },
  { id: 'prof-plumber', name: 'Plumber' },
];
const REGISTERED = { code: 201, success: true, message: 'Registered locally (demo) — verify with OTP 8642.' };

type Replies = { professions?: unknown; register?: unknown };

/** Answers each request by its path, as the server would. */
function answer({ professions = { code: 200, success: true, data: PROFESSIONS }, register = REGISTERED }: Replies = {}) {
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) =>
    apiName === 'api/v1/professions/dropdown' ? professions : register,
  );
}

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const field = (label: string) => screen.getByLabelText(label);
const registerCalls = () => mockCallApi.mock.calls.filter(([request]) => request.apiName === 'api/v1/auth/register/sole-trader');

async function renderRegister() {
  const stack = await renderAccountScreen('Register', Register);
  // The professions reply arrives.
  await act(async () => {});
  return stack;
}

function chooseProfession(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Profession/ }));
  fireEvent.press(screen.getByText(name));
}

type Form = { name?: string; email?: string; phone?: string; profession?: string | null; password?: string; confirm?: string };

function fillForm({
  name = 'Sam Trader',
  email = 'sam@example.test',
  phone = '',
  profession = 'Electrician',
  password = 'Plum#5068',
  confirm = password,
}: Form = {}) {
  fireEvent.changeText(field('Full name'), name);
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('Phone number (optional)'), phone);
  if (profession) chooseProfession(profession);
  fireEvent.changeText(field('Password'), password);
  fireEvent.changeText(field('Confirm password'), confirm);
}

const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

async function pressRegister() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  });
}

/** Where the form scrolled once the error texts had their 100 ms to be laid out. */
function scrolledAfterDelay(): unknown {
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  return scrollTo.mock.calls.at(-1)?.[0];
}

// Fake timers throughout: the scroll to the first error is a timer.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeLocale.reset();
  answer();
});

afterEach(() => jest.restoreAllMocks());

describe('on first show', () => {
  test('the professions are asked for once and offered in the dropdown', async () => {
    await renderRegister();
    expect(mockCallApi).toHaveBeenCalledWith({ apiName: 'api/v1/professions/dropdown', reqMethod: 'GET' });
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: /^Profession/ }));
    expect(screen.getByText('Plumber')).toBeTruthy();
    fireEvent.press(screen.getByText('Plumber'));
    expect(screen.getByRole('button', { name: /^Profession/ })).toHaveTextContent('Plumber');
  });

  test.each([
    ['a refusal', async () => ({ code: 500, success: false, message: 'Professions unavailable' }), 'Professions unavailable'],
    ['a failure before sending', async () => Promise.reject(new Error('No token')), 'No token'],
  ])('%s shows its message, and registration then stops at the profession', async (_, professions, message) => {
    mockCallApi.mockImplementation(({ apiName }: { apiName: string }) =>
      apiName === 'api/v1/professions/dropdown' ? professions() : Promise.resolve(REGISTERED),
    );
    await renderRegister();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: message });
    fillForm({ profession: null });
    fireEvent.press(screen.getByRole('button', { name: /^Profession/ }));
    expect(screen.queryByText('Electrician')).toBeNull();
    acceptTerms();
    await pressRegister();
    expect(screen.getByText('Please select profession')).toBeTruthy();
    expect(registerCalls()).toHaveLength(0);
  });

  test('the detected country stands in the phone row', async () => {
    fakeLocale.setCountry('FR');
    await renderRegister();
    expect(screen.getByRole('button', { name: 'Country code +33' })).toBeTruthy();
  });
});

describe('checking the form', () => {
  test('an empty form shows all five required errors at once and stays at the top', async () => {
    await renderRegister();
    await pressRegister();
    for (const message of [
      'Please enter full name',
      'Please enter email',
      'Please select profession',
      'Please enter password',
      'Please enter confirm password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(scrolledAfterDelay()).toEqual({ y: 0, animated: true });
    expect(registerCalls()).toHaveLength(0);
  });

  test.each([
    ['an e-mail with a blank after it', { email: 'sam@example.test ' }, 'Please enter a valid email', 1],
    ['a number that is not British', { phone: '12345' }, /^Invalid phone number for United Kingdom\. Example: \+44 /, 2],
    ['no special character', { password: 'Plum5068x' }, 'Password must be 8 characters with uppercase, lowercase, number and special character', 4],
    ['a confirmation that differs', { confirm: 'Plum#5069' }, 'Passwords do not match', 5],
  ])('%s is refused under its field and the form scrolls to it', async (_, form, message, place) => {
    await renderRegister();
    fillForm(form);
    acceptTerms();
    await pressRegister();
    expect(screen.getByText(message)).toBeTruthy();
    expect(scrolledAfterDelay()).toEqual({ y: place * resizeUI(80), animated: true });
    expect(registerCalls()).toHaveLength(0);
    expect(fakeToast.shown).toHaveLength(0);
  });

  test('typing drops what a field cannot hold: letters from the phone, "?" and blanks from the password', async () => {
    await renderRegister();
    fireEvent.changeText(field('Phone number (optional)'), '+44 7400-12345a6');
    expect(field('Phone number (optional)').props.value).toBe('44 7400123456');
    fireEvent.changeText(field('Password'), 'Plum 50?68#');
    expect(field('Password').props.value).toBe('Plum5068#');
  });

  test('a new password clears the confirmation error too; the confirmation clears only its own', async () => {
    await renderRegister();
    fillForm({ password: 'short', confirm: '' });
    await pressRegister();
    expect(screen.getByText('Please enter confirm password')).toBeTruthy();
    fireEvent.changeText(field('Confirm password'), 'x');
    expect(screen.queryByText('Please enter confirm password')).toBeNull();
    expect(screen.getByText(/^Password must be 8 characters/)).toBeTruthy();
    await pressRegister();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    fireEvent.changeText(field('Password'), 'Plum#5068');
    expect(screen.queryByText(/^Password must be/)).toBeNull();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  test('with every field valid but the terms unticked only the toast shows', async () => {
    await renderRegister();
    fillForm();
    await pressRegister();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Please accept Terms & Privacy Policy' });
    expect(screen.queryByText(/^Please (enter|select)/)).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(registerCalls()).toHaveLength(0);
  });

  test('picking a country clears the phone error and judges the number by the new country', async () => {
    await renderRegister();
    fillForm({ phone: '612345678' });
    acceptTerms();
    await pressRegister();
    expect(screen.getByText(/^Invalid phone number for United Kingdom\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Country code +44' }));
    expect(screen.getByText('Country of Residence')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), 'France');
    fireEvent.press(screen.getByText('France'));
    expect(screen.queryByText(/^Invalid phone number/)).toBeNull();
    expect(field('Phone number (optional)').props.value).toBe('612345678');
    await pressRegister();
    expect(registerCalls()[0][0].params).toMatchObject({ country_iso: 'FR', country_code: '+33', phone_number: '612345678' });
  });
});

describe('registering', () => {
  test('sends the body in order, shows the reply and opens the code check above the filled form', async () => {
    const stack = await renderRegister();
    fillForm({ name: ' Sam Trader', phone: '7400 123999' });
    acceptTerms();
    await pressRegister();
    const body = {
      full_name: ' Sam Trader',
      email: 'sam@example.test',
      country_iso: 'GB',
      phone_number: '7400 123999',
      country_code: '+44',
      profession_id: 'prof-electrician',
      password: 'Plum#5068',
    };
    expect(registerCalls()).toEqual([[{ apiName: 'api/v1/auth/register/sole-trader', reqMethod: 'POST_RAW', params: body }]]);
    expect(Object.keys(registerCalls()[0][0].params)).toEqual(Object.keys(body));
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Registered locally (demo) — verify with OTP 8642.' });
    expect(stack.stackRouteNames()).toEqual(['Register', 'VerifyOTP']);
    expect(screen.getByText(`params ${JSON.stringify({ data: body })}`)).toBeTruthy();
  });

  test('a blank phone sends the country but neither the number nor its code', async () => {
    fakeLocale.setCountry(null);
    await renderRegister();
    fillForm({ phone: '' });
    acceptTerms();
    await pressRegister();
    const params = registerCalls()[0][0].params;
    expect(params.country_iso).toBe('GB');
    expect(params).not.toHaveProperty('phone_number');
    expect(params).not.toHaveProperty('country_code');
  });

  test.each([
    ['the server message', { code: 400, success: false, message: 'An account with this email already exists.' }, 'An account with this email already exists.'],
    ['the fallback for a blank one', { code: 500, success: false, message: '' }, 'Something went wrong'],
  ])('a refusal shows %s and leaves the form as it was', async (_, register, text) => {
    answer({ register });
    const stack = await renderRegister();
    fillForm();
    acceptTerms();
    await pressRegister();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['Register']);
    expect(field('Email').props.value).toBe('sam@example.test');
    expect(screen.getByRole('button', { name: 'Register' }).props.accessibilityState.busy).toBe(false);
  });

  test('a second press while the request runs sends nothing more', async () => {
    let reply: (value: unknown) => void = () => {};
    answer({ register: new Promise((resolve) => (reply = resolve)) });
    await renderRegister();
    fillForm();
    acceptTerms();
    await pressRegister();
    expect(screen.getByRole('button', { name: 'Register' }).props.accessibilityState.busy).toBe(true);
    await pressRegister();
    await act(async () => reply(REGISTERED));
    expect(registerCalls()).toHaveLength(1);
  });
});

describe('the links', () => {
  test.each([
    ['Terms of Service', 'Terms & Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('%p opens the legal page %p and leaves the tick alone', async (link, title) => {
    const stack = await renderRegister();
    acceptTerms();
    fireEvent.press(screen.getByText(link));
    expect(stack.stackRouteNames()).toEqual(['Register', 'Legal']);
    expect(screen.getByText(`params {"title":"${title}"}`)).toBeTruthy();
    // The form is still mounted under the page.
    expect(screen.getByRole('checkbox', { includeHiddenElements: true }).props.accessibilityState.checked).toBe(true);
  });

  test('LOGIN returns to the login', async () => {
    const stack = await renderRegister();
    fireEvent.press(screen.getByText('LOGIN'));
    expect(stack.stackRouteNames()).toEqual(['Login']);
  });
});
