import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { ChangePassword } from './ChangePassword';
import { renderOnRootStack } from '../testing/renderOnRootStack';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const field = (title: string) => screen.getByLabelText(title);
const type = (title: string, text: string) => fireEvent.changeText(field(title), text);
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  });
};

async function openScreen() {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify('sole-trader'));
  return renderOnRootStack([{ name: 'TabNavigator' }, { name: 'ChangePassword' }], { ChangePassword });
}

async function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  type('Old Password', oldPassword);
  type('New Password', newPassword);
  type('Confirm Password', confirmPassword);
  await save();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
});

test('three hidden fields without the required star, each with its own eye', async () => {
  await openScreen();
  expect(screen.getByText('Change Password')).toBeTruthy();
  for (const title of ['Old Password', 'New Password', 'Confirm Password']) expect(field(title).props.secureTextEntry).toBe(true);
  expect(screen.queryByText('*')).toBeNull();
  fireEvent.press(screen.getByLabelText('Show new password'));
  expect(field('New Password').props.secureTextEntry).toBe(false);
  expect(field('Old Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Hide new password'));
  expect(field('New Password').props.secureTextEntry).toBe(true);
});

test.each([
  ['all three empty', ['', '', ''], ['Please enter old password', 'Please enter new password', 'Please enter confirm password']],
  ['a weak new password', ['Old#1234', 'password', 'password'], ['Password must be 8 characters with uppercase, lowercase, number and special character']],
  ['a confirmation one character off', ['Old#1234', 'Plum#5069', 'Plum#5068'], ['New and confirm passwords do not match']],
])('%s gives its errors together and sends nothing', async (_, [oldPassword, newPassword, confirmPassword], errors) => {
  await openScreen();
  await fill(oldPassword, newPassword, confirmPassword);
  for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
  expect(mockCallApi).not.toHaveBeenCalled();
});

test('characters outside the allowed set are dropped as they arrive', async () => {
  await openScreen();
  type('New Password', 'Plum #5068?é');
  expect(field('New Password').props.value).toBe('Plum#5068');
});

test('typing hides errors: each field its own, the new password the confirmation’s too', async () => {
  await openScreen();
  await fill('', 'weak', 'other');
  type('Old Password', 'O');
  expect(screen.queryByText('Please enter old password')).toBeNull();
  expect(screen.getByText('New and confirm passwords do not match')).toBeTruthy();
  type('New Password', 'weak1');
  expect(screen.queryByText(/Password must be 8 characters/)).toBeNull();
  expect(screen.queryByText('New and confirm passwords do not match')).toBeNull();

  await fill('Old#1234', 'Plum#5069', 'Plum#5068');
  expect(screen.getByText('New and confirm passwords do not match')).toBeTruthy();
  type('Confirm Password', 'Plum#5069');
  expect(screen.queryByText('New and confirm passwords do not match')).toBeNull();
});

test('a valid change sends both passwords as typed, says so and goes back', async () => {
  mockCallApi.mockResolvedValue({ code: 200, success: true, message: 'Password changed.', data: {} });
  const stack = await openScreen();
  await fill('Plum#5068', 'Pear#7070', 'Pear#7070');
  expect(mockCallApi).toHaveBeenCalledWith({
    apiName: 'api/v1/user/change-password',
    reqMethod: 'POST_RAW',
    params: { old_password: 'Plum#5068', new_password: 'Pear#7070' },
  });
  expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Password changed.' });
  expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
});

test.each([
  ['a refusal', { code: 400, success: false, message: 'Current password is incorrect.' }, 'Current password is incorrect.'],
  ['a throw', new Error('socket closed'), 'socket closed'],
])('after %s the screen stays and says why', async (_, answer, text) => {
  if (answer instanceof Error) mockCallApi.mockRejectedValue(answer);
  else mockCallApi.mockResolvedValue(answer);
  const stack = await openScreen();
  await fill('Plum#5068', 'Pear#7070', 'Pear#7070');
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
  expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'ChangePassword']);
  expect(screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState.busy).toBe(false);
});
