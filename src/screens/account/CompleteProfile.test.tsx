import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CompleteProfile } from './CompleteProfile';
import { renderAccountScreen } from './testing/renderAccountScreen';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const STORED_ADDRESS = {
  location: '4 Mill Lane',
  area: 'Kirkstall',
  city: 'Leeds',
  state: 'West Yorkshire',
  country: 'United Kingdom',
  zip_code: 'LS5 3AA',
};
const CUSTOMER = {
  id: 'user-77',
  full_name: 'Ann Customer',
  email: 'ann@example.test',
  access_token: 'demo-token-user-77',
  profile: { address: STORED_ADDRESS, role: { slug: 'customer' } },
};
const SAVED = { ...CUSTOMER, email: 'ann@new.test' };

const field = (label: string) => screen.getByLabelText(label);
const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** The customer as the code check left them: logged in, the profile still to complete. */
async function renderFor(user: object) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', JSON.stringify(true));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify('customer'));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  return renderAccountScreen('CompleteProfile', CompleteProfile);
}

async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  mockCallApi.mockResolvedValue({ code: 200, success: true, message: 'Profile saved.', data: SAVED });
});

afterEach(() => jest.restoreAllMocks());

test('the stored e-mail and address fill the form and pass without new input', async () => {
  const stack = await renderFor(CUSTOMER);
  expect(field('Email (optional)').props.value).toBe('ann@example.test');
  expect(field('Address Line 1').props.value).toBe('4 Mill Lane');
  expect(field('Address Line 2').props.value).toBe('Kirkstall');
  expect(field('Town / City').props.value).toBe('Leeds');
  expect(field('Postcode').props.value).toBe('LS5 3AA');
  expect(screen.getByRole('button', { name: /^County \/ Region \(optional\)/ })).toHaveTextContent('West Yorkshire');
  fireEvent.changeText(field('Email (optional)'), ' ann@new.test ');
  acceptTerms();
  await pressContinue();
  expect(mockCallApi).toHaveBeenCalledWith({
    apiName: 'api/v1/user/customer/user-77',
    reqMethod: 'PATCH_RAW',
    params: { full_name: 'Ann Customer', email: 'ann@new.test', address: STORED_ADDRESS },
  });
  expect(stored('USER_DATA')).toEqual(SAVED);
  expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Profile saved.' });
  expect(stack.stackRouteNames()).toEqual(['CustomerTabNavigator']);
});

test('an invitation that waited through the code check opens once the profile is complete', async () => {
  const stack = await renderFor(CUSTOMER);
  fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify('inv-42'));
  acceptTerms();
  await pressContinue();
  expect(stack.stackRouteNames()).toEqual(['AcceptInvitation']);
  expect(screen.getByText('params {"token":"inv-42"}')).toBeTruthy();
  expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
});

test('an invalid e-mail and a missing address show both errors at once and send nothing', async () => {
  await renderFor({ ...CUSTOMER, email: '', profile: { address: null, role: { slug: 'customer' } } });
  expect(field('Email (optional)').props.value).toBe('');
  fireEvent.changeText(field('Email (optional)'), 'ann@example');
  acceptTerms();
  await pressContinue();
  expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  expect(screen.getByText('Please enter the house number and street')).toBeTruthy();
  expect(screen.getByText('Postcode is required')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();
  expect(mockCallApi).not.toHaveBeenCalled();
  fireEvent.changeText(field('Email (optional)'), 'ann@example.test');
  expect(screen.queryByText('Please enter a valid email')).toBeNull();
});

test('with the details passing but the terms unticked only the toast shows', async () => {
  await renderFor(CUSTOMER);
  await pressContinue();
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Please accept Terms & Privacy Policy' });
  expect(mockCallApi).not.toHaveBeenCalled();
});

test('a blank e-mail is left out of the body', async () => {
  await renderFor(CUSTOMER);
  fireEvent.changeText(field('Email (optional)'), '  ');
  acceptTerms();
  await pressContinue();
  expect(mockCallApi.mock.calls[0][0].params).toEqual({ full_name: 'Ann Customer', address: STORED_ADDRESS });
});

test.each([
  ['a reply without data shows its message', async () => ({ code: 422, success: false, message: 'Address rejected.' }), 'Address rejected.'],
  ['a silent reply without data shows the fallback', async () => ({ code: 200, success: true, message: '' }), 'Could not save your details'],
  ['a refusal that carries a record is still a refusal', async () => ({ code: 400, success: false, message: '', data: SAVED }), 'Could not save your details'],
  ['a failure before sending shows its reason', async () => Promise.reject(new Error('Token read failed')), 'Token read failed'],
])('%s, and the customer stays with the stored user unchanged', async (_, reply, text) => {
  mockCallApi.mockImplementation(reply);
  const stack = await renderFor(CUSTOMER);
  acceptTerms();
  await pressContinue();
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
  expect(stack.stackRouteNames()).toEqual(['CompleteProfile']);
  expect(stored('USER_DATA')).toEqual(CUSTOMER);
  expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState.busy).toBe(false);
});

test('without a stored customer id nothing is sent to a path that names nobody', async () => {
  await renderFor({ ...CUSTOMER, id: undefined });
  acceptTerms();
  await pressContinue();
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Could not save your details' });
  expect(mockCallApi).not.toHaveBeenCalled();
});
