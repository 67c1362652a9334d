import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAccountScreen } from './testing/renderAccountScreen';
import { UserRoleSelection } from './UserRoleSelection';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);

beforeEach(() => fakeKeyValueStore.reset());

const storedRole = () => fakeKeyValueStore.items.get('USER_ROLE');

test('shows the brand, the question and both roles', async () => {
  await renderAccountScreen('UserRoleSelection', UserRoleSelection);
  expect(screen.getByTestId('screen-UserRoleSelection')).toBeTruthy();
  for (const text of [
    'Trust Through Transparency',
    'Let’s get you set up — choose your role',
    'Tradesperson',
    'Customer',
    'Secure field service management',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('before the onboarding pages have been passed', () => {
  test.each([
    ['Tradesperson', 'sole-trader/worker'],
    ['Customer', 'customer'],
  ])('%p stores its role and replaces role selection with the pages', async (button, role) => {
    const stack = await renderAccountScreen('UserRoleSelection', UserRoleSelection);
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    expect(screen.getByText('route OnBoarding')).toBeTruthy();
    expect(screen.getByText(`params {"role":"${role}"}`)).toBeTruthy();
    expect(stack.stackRouteNames()).toEqual(['OnBoarding']);
    expect(storedRole()).toBe(JSON.stringify(role));
  });
});

describe('once the pages have been passed', () => {
  test.each([
    ['Tradesperson', 'sole-trader/worker', 'Login'],
    ['Customer', 'customer', 'CustomerLogin'],
  ])('%p stores its role and goes straight to its login', async (button, role, login) => {
    fakeKeyValueStore.items.set('SHOW_ONBOARDING', 'false');
    const stack = await renderAccountScreen('UserRoleSelection', UserRoleSelection);
    fireEvent.press(screen.getByText(button));
    await act(async () => {});
    expect(stack.stackRouteNames()).toEqual([login]);
    expect(screen.getByText(`params {"role":"${role}"}`)).toBeTruthy();
    expect(storedRole()).toBe(JSON.stringify(role));
    // Nobody is logged in by choosing a role.
    expect(fakeKeyValueStore.items.get('IS_LOGGED_IN')).toBeUndefined();
  });
});
