/*
 * Drives the rendered sign-up screen through its labels and buttons, with the HTTP hook and the
 * country detection replaced by mocks. The cases fill the form, press Register and then look at
 * the error texts, the scroll position, the request body, the toast or the navigation stack. Fake
 * timers let the delayed scroll be stepped to the millisecond. The fill helper leaves the terms
 * unticked, so a case that expects a request has to tick them first.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resizeUI } from '../../RNComponents/layout';
import { CustomerRegister } from './CustomerRegister';
import { renderAccountScreen } from './testing/renderAccountScreen';

const mockCallApi = jest.fn();
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The variable is read when the hook runs, by which time it has been
// assigned.
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));
const mockDetectCountry = jest.fn();
// The extra arrow delays reading mockDetectCountry until the screen asks for a country, so each
// test can set its own answer before rendering.
jest.mock('../../api/detectCountryFromBuild', () => ({ detectCountryFromBuild: () => mockDetectCountry() }));

const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const REGISTERED = { code: 201, success: true, message: 'Registered locally (demo) — verify with OTP 8642.' };
/**
 * The expected wire form of what enterAddressByHand types. The country is never typed, and the
 * postcode is entered as "ls1 4ap" but must be sent in capitals.
 */
const ADDRESS_DTO = { location: '12 High Street', city: 'Leeds', country: 'United Kingdom', zip_code: 'LS1 4AP' };

/**
 * Taken from the prototype, so a scroll is noticed without finding the ScrollView instance that
 * the screen renders.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const field = (label: string) => screen.getByLabelText(label);

function enterAddressByHand() {
  fireEvent.press(screen.getByText('Enter address manually'));
  fireEvent.changeText(field('Address Line 1'), '12 High Street');
  fireEvent.changeText(field('Town / City'), 'Leeds');
  fireEvent.changeText(field('Postcode'), 'ls1 4ap');
}

type Form = { name?: string; email?: string; phone?: string; address?: boolean };

/**
 * The defaults pass every field check, so a test overrides just the value it wants to be wrong.
 * With address set to false the address part is left untouched and therefore incomplete.
 */
function fillForm({ name = 'Ann Customer', email = '', phone = '7400999000', address = true }: Form = {}) {
  fireEvent.changeText(field('Full name'), name);
  fireEvent.changeText(field('Email (optional)'), email);
  fireEvent.changeText(field('Phone number'), phone);
  if (address) enterAddressByHand();
}

const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

async function pressRegister() {
  // The async act lets the promises behind the press settle, so the toast, the navigation and the
  // loading flag can be checked right afterwards.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  });
}

/** Where the form scrolled once the error texts had their 100 ms to be laid out. */
function scrolledAfterDelay(): unknown {
  // Stopping at 99 ms proves that nothing scrolls early; the one remaining millisecond then fires
  // the timer. The last call's argument is returned, or undefined if there was no scroll.
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  return scrollTo.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  // The fake clock has to be in place before a test presses Register, or the scroll would be
  // scheduled on a real timer that advanceTimersByTime can't move.
  jest.useFakeTimers();
  fakeToast.reset();
  // No guess unless a test makes one: the field keeps the United Kingdom.
  mockDetectCountry.mockResolvedValue(null);
  mockCallApi.mockResolvedValue(REGISTERED);
});

afterEach(() => jest.restoreAllMocks());

describe('checking the form', () => {
  test('an empty name and an invalid e-mail show together with the phone and address errors, at the top', async () => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    // Three fields are wrong in different ways: a name of blanks, an e-mail without a domain and
    // an empty number. The address is incomplete too, and all four errors must appear after a
    // single press.
    fillForm({ name: '  ', email: 'ann@', phone: '', address: false });
    await pressRegister();
    expect(screen.getByText('Please enter full name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(screen.getByText('Please enter the house number and street')).toBeTruthy();
    expect(scrolledAfterDelay()).toEqual({ y: 0, animated: true });
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test.each([
    ['only the address incomplete', 3, { address: false }],
    ['only the phone invalid', 2, { phone: '74009' }],
    ['the phone and the address wrong', 2, { phone: '74009', address: false }],
  ])('with %s the form scrolls to place %p', async (_, place, form) => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm(form);
    acceptTerms();
    await pressRegister();
    // Places count from the top in steps of resizeUI(80), so the phone at place 2 gives 2 *
    // resizeUI(80). When the phone and the address are both wrong, the upper one decides: place 2,
    // not 3.
    expect(scrolledAfterDelay()).toEqual({ y: place * resizeUI(80), animated: true });
    expect(mockCallApi).not.toHaveBeenCalled();
    expect(fakeToast.shown).toHaveLength(0);
  });

  test('the number keeps what was typed, and the check judges it', async () => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm({ phone: '7400abc999' });
    // Letters stay in this field, unlike the login's, which drops them while typing. The error
    // therefore comes from the check on Register and goes away with the next edit.
    expect(field('Phone number').props.value).toBe('7400abc999');
    acceptTerms();
    await pressRegister();
    expect(screen.getByText('Invalid phone number for United Kingdom.')).toBeTruthy();
    fireEvent.changeText(field('Phone number'), '7400999000');
    expect(screen.queryByText(/^Invalid phone number/)).toBeNull();
  });

  test('another country keeps the number and judges it by the new country', async () => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm({ phone: '612345678' });
    acceptTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Country code +44' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), 'France');
    fireEvent.press(screen.getByText('France'));
    expect(field('Phone number').props.value).toBe('612345678');
    await pressRegister();
    // A picked country is sent in the list's own form, "fr" in lower case, while the untouched
    // default goes out as "GB".
    expect(mockCallApi.mock.calls[0][0].params).toMatchObject({ country_code: '+33', country_iso: 'fr', phone_number: '612345678' });
  });

  test('a country guess that arrives after the customer picked one leaves the pick alone', async () => {
    let guess: (country: unknown) => void = () => {};
    // The executor runs at once, so guess already holds the real resolver before the screen
    // renders, and the test decides when the detection answers.
    mockDetectCountry.mockReturnValue(new Promise((resolve) => (guess = resolve)));
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fireEvent.press(screen.getByRole('button', { name: 'Country code +44' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country name'), 'Ireland');
    fireEvent.press(screen.getByText('Ireland'));
    const france = { name: 'France', iso2: 'fr', dialCode: '33', priority: 0, areaCodes: null };
    // The detected country carries "+33" at the top level and the plain list record, with "33",
    // inside it. It arrives after Ireland was picked, so +353 must remain.
    await act(async () => guess({ ...france, dialCode: '+33', country: france, flag: 'FR' }));
    expect(screen.getByRole('button', { name: 'Country code +353' })).toBeTruthy();
  });

  test('with every field passing but the terms unticked only the toast shows, without scrolling', async () => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm();
    await pressRegister();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Please accept Terms & Privacy Policy' });
    // 200 ms is well past the 100 ms delay, so a scroll scheduled by mistake would have fired by
    // now.
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(mockCallApi).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  test('sends the form with its address and opens the sign-up code check', async () => {
    const stack = await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm({ name: 'Ann Customer ', email: '  ann@example.test ' });
    acceptTerms();
    await pressRegister();
    // The name keeps its trailing blank while the e-mail is trimmed. Key order matters here: the
    // check of the route params below compares JSON text, so the keys must stand in the order the
    // screen builds them.
    const body = {
      full_name: 'Ann Customer ',
      email: 'ann@example.test',
      country_iso: 'GB',
      country_code: '+44',
      phone_number: '7400999000',
      address: ADDRESS_DTO,
    };
    expect(mockCallApi).toHaveBeenCalledWith({ apiName: 'api/v1/auth/register/customer', reqMethod: 'POST_RAW', params: body });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Registered locally (demo) — verify with OTP 8642.' });
    expect(stack.stackRouteNames()).toEqual(['CustomerRegister', 'VerifyOTP']);
    // No `from`: the code check verifies a sign-up.
    expect(screen.getByText(`params ${JSON.stringify({ data: body })}`)).toBeTruthy();
  });

  test('an e-mail of blanks only is no e-mail: no error and no key', async () => {
    await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm({ email: '   ' });
    acceptTerms();
    await pressRegister();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    // The key must be absent altogether; an empty string under email would fail here.
    expect(mockCallApi.mock.calls[0][0].params).not.toHaveProperty('email');
  });

  test.each([
    ['the server message', async () => ({ code: 400, success: false, message: 'An account with this phone number already exists.' }), 'An account with this phone number already exists.'],
    ['the reason of a failure before sending', async () => Promise.reject(new Error('No connection check')), 'No connection check'],
  ])('a failure shows %s and keeps everything entered', async (_, reply, text) => {
    // Replaces the successful reply set in beforeEach. One row resolves with a refusal and the
    // other rejects, so both failure paths must end in an error toast.
    mockCallApi.mockImplementation(reply);
    const stack = await renderAccountScreen('CustomerRegister', CustomerRegister);
    fillForm();
    acceptTerms();
    await pressRegister();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['CustomerRegister']);
    expect(field('Address Line 1').props.value).toBe('12 High Street');
    expect(screen.getByRole('button', { name: 'Register' }).props.accessibilityState.busy).toBe(false);
  });
});

test('LOGIN returns to the phone login', async () => {
  const stack = await renderAccountScreen('CustomerRegister', CustomerRegister);
  fireEvent.press(screen.getByText('LOGIN'));
  // The stack began with the sign-up alone, so the login has to take its place instead of being
  // pushed above it.
  expect(stack.stackRouteNames()).toEqual(['CustomerLogin']);
});
