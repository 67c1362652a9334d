import { chooseFirstScreen } from './chooseFirstScreen';
import { buildLinking, webPrefixes } from './linking';

describe('the first screen', () => {
  test.each([
    [false, 'sole-trader', 'UserRoleSelection'],
    [false, '', 'UserRoleSelection'],
    [true, 'sole-trader', 'TabNavigator'],
    [true, 'worker', 'TabNavigator'],
    [true, 'customer', 'CustomerTabNavigator'],
    [true, 'sole-trader/worker', 'CustomerTabNavigator'],
    [true, '', 'CustomerTabNavigator'],
  ])('logged in %p with role %p opens %p', (isLoggedIn, role, expected) => {
    expect(chooseFirstScreen(isLoggedIn, role)).toBe(expected);
  });
});

describe('the deep-link table', () => {
  const linking = buildLinking('https://tollgrove.app');
  const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);

  test('knows the app scheme and the web address with and without www', () => {
    expect(linking.prefixes).toEqual(['tollgrove://', 'https://tollgrove.app', 'https://www.tollgrove.app']);
    expect(webPrefixes('www.tollgrove.app/')).toEqual(['https://tollgrove.app', 'https://www.tollgrove.app']);
    expect(webPrefixes('')).toEqual([]);
  });

  test.each([
    ['accept-invitation?token=abc%2F12', { token: 'abc/12' }],
    ['/accept-invitation?token=t-9&extra=1', { token: 't-9', extra: '1' }],
    ['accept-invitation', undefined],
  ])('%p opens AcceptInvitation with %p', (path, params) => {
    const route = stateFor(path)?.routes[0];
    expect(route?.name).toBe('AcceptInvitation');
    expect(route?.params).toEqual(params);
  });

  test.each(['', '/', 'JobDetails?jobId=3', 'accept-invitations', 'profile/accept-invitation'])(
    'any other path (%p) opens no screen',
    (path) => {
      expect(stateFor(path)).toBeUndefined();
    },
  );
});
