/*
 * Pins down the navigation rules that need no rendering: the first screen for each login state,
 * how addresses turn into screens and back, which routes exist when, and the browser tab titles.
 * Most of it goes through one link table whose login state is a variable the tests change before
 * reading an address. Reading and writing are checked separately, because they follow different
 * rules: reading depends on the login state, while writing only strips parameters.
 */
import { chooseFirstScreen } from './chooseFirstScreen';
import { baseAddressOf, buildLinking, webPrefixes, type LinkLoginState } from './linking';
import { ROOT_ROUTE_ORDER, documentTitleOf, routesFor } from './routes';

describe('the first screen', () => {
  // The role is ignored while logged out. Once logged in, it has to equal one of the two trade
  // roles exactly: the joined 'sole-trader/worker' matches neither, so it falls through to the
  // customer shell, as the empty role does.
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
  let login: LinkLoginState = { isLoggedIn: false, userRole: '' };
  // The table gets a function rather than a value, so each read sees the login of that moment and
  // one table serves every test.
  const linking = buildLinking('https://tollgrove.app', () => login);
  const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);
  // The config passed here and in stateFor has no effect: both functions use their own tables, and
  // the writing one knows both shells.
  const pathFor = (state: object) => linking.getPathFromState?.(state as never, linking.config);
  const namesOf = (state: ReturnType<typeof stateFor>) => state?.routes.map((route) => route.name);

  beforeEach(() => {
    login = { isLoggedIn: false, userRole: '' };
  });

  test('knows the app scheme and the web address with and without www', () => {
    expect(linking.prefixes).toEqual(['tollgrove://', 'https://tollgrove.app', 'https://www.tollgrove.app']);
    expect(webPrefixes('www.tollgrove.app/')).toEqual(['https://tollgrove.app', 'https://www.tollgrove.app']);
    expect(webPrefixes('')).toEqual([]);
  });

  // An invitation gets no screen beneath it, and its route is in both login sets, so the result is
  // the same either way. The unlisted 'extra' survives because parameters are filtered only when
  // an address is written.
  describe.each([false, true])('an invitation link, logged in %p', (isLoggedIn) => {
    test.each([
      ['accept-invitation?token=abc%2F12', { token: 'abc/12' }],
      ['/accept-invitation?token=t-9&extra=1', { token: 't-9', extra: '1' }],
      ['accept-invitation', undefined],
    ])('%p opens AcceptInvitation alone with %p', (path, params) => {
      login = { isLoggedIn, userRole: 'worker' };
      const state = stateFor(path);
      expect(namesOf(state)).toEqual(['AcceptInvitation']);
      expect(state?.routes[0].params).toEqual(params);
    });
  });

  // Two causes lead to the same result. Some of these match no path in the table, such as
  // 'accept-invitations'; others, such as 'job/7', do match but name a screen missing from the
  // signed-out set.
  test.each(['JobDetails?jobId=3', 'accept-invitations', 'profile/accept-invitation', 'edit-profile', 'job/7', 'home'])(
    'logged out, %p opens nothing of its own: the first screen follows the login state',
    (path) => {
      expect(stateFor(path)).toBeUndefined();
    },
  );

  test.each(['', '/'])('logged out, %p is role selection', (path) => {
    expect(namesOf(stateFor(path))).toEqual(['UserRoleSelection']);
  });

  test.each([
    ['/login?role=sole-trader', ['UserRoleSelection', 'Login'], { role: 'sole-trader' }],
    ['/customer-login', ['UserRoleSelection', 'CustomerLogin'], undefined],
    ['/legal?title=Privacy%20Policy', ['UserRoleSelection', 'Legal'], { title: 'Privacy Policy' }],
  ])('logged out, %p opens its screen above role selection', (path, names, params) => {
    const state = stateFor(path);
    expect(namesOf(state)).toEqual(names);
    expect(state?.routes[1].params).toEqual(params);
  });

  test.each([
    ['worker', '/edit-profile', ['TabNavigator', 'EditProfile']],
    ['customer', '/edit-profile', ['CustomerTabNavigator', 'EditProfile']],
    ['sole-trader', '/job/job-7', ['TabNavigator', 'JobDetails']],
    ['worker', '/profile', ['TabNavigator']],
    ['customer', '/profile', ['CustomerTabNavigator']],
    ['customer', '/legal?title=Terms', ['CustomerTabNavigator', 'Legal']],
  ])('logged in as %p, %p opens %p, so Back goes to the tabs', (userRole, path, names) => {
    login = { isLoggedIn: true, userRole };
    expect(namesOf(stateFor(path))).toEqual(names);
  });

  // Bare '/reviews' means the user's own reviews, opened from the Profile tab. With a userId it
  // counts as opened elsewhere, so its base is the shell with no tab named, which reads as
  // '/home'. A tab address has a single route and nothing beneath it, hence null.
  test.each([
    ['worker', '/edit-profile', '/profile'],
    ['customer', '/change-password', '/profile'],
    ['customer', '/legal?title=Terms', '/profile'],
    ['worker', '/reviews', '/profile'],
    ['worker', '/reviews?userId=user-9&title=Reviews', '/home'],
    ['sole-trader', '/job/job-7', '/home'],
    ['customer', '/notifications', '/home'],
    ['worker', '/home', null],
    ['worker', '/profile', null],
  ])('logged in as %p, the screen beneath %p is the one at %p, the tab it is opened from', (userRole, path, beneath) => {
    login = { isLoggedIn: true, userRole };
    expect(baseAddressOf(linking.getStateFromPath!, path)).toBe(beneath);
    const base = stateFor(path)?.routes[0];
    // The base must carry the nested Profile tab itself: a bare shell name would not write back to
    // this address.
    if (beneath === '/profile') expect(pathFor({ routes: [base] })).toBe('/profile');
  });

  // These are turned away by name before the login state is looked at, so being allowed to see the
  // screen makes no difference.
  test.each([
    [false, '/verify?data=x'],
    [true, '/transcript'],
    [true, '/job-completed'],
    [true, '/preview'],
  ])('logged in %p, %p opens nothing: the record the screen lives on is not in the address', (isLoggedIn, path) => {
    login = { isLoggedIn, userRole: 'worker' };
    expect(stateFor(path)).toBeUndefined();
  });

  // '/nowhere' matches no path and '/verify' needs a handed-over record; the rest are real screens
  // that the signed-in set lacks.
  test.each(['/login', '/', '/register', '/verify', '/nowhere'])('logged in, %p opens nothing: no way back to the sign-in forms', (path) => {
    login = { isLoggedIn: true, userRole: 'worker' };
    expect(stateFor(path)).toBeUndefined();
  });

  test('a tab address opens that tab in the shell of the user’s role', () => {
    login = { isLoggedIn: true, userRole: 'customer' };
    // Addresses are first read into the trade shell's names. For a customer the rename then has to
    // reach all three levels: shell, stack and screen.
    const shell = stateFor('/home')?.routes[0];
    expect(shell?.name).toBe('CustomerTabNavigator');
    expect(shell?.state?.routes[0].name).toBe('CustomerHomeStack');
    expect(shell?.state?.routes[0].state?.routes[0].name).toBe('CustomerHome');
  });

  // Only listed parameters with plain values are written. For JobDetails the jobId fills the path
  // and the jobData record is dropped, giving '/job/job-7'; a listed parameter with no slot in the
  // path, such as the Legal title, becomes an encoded query.
  test.each([
    [{ routes: [{ name: 'TabNavigator', state: { routes: [{ name: 'ProfileStack', state: { routes: [{ name: 'Profile' }] } }] } }] }, '/profile'],
    [{ routes: [{ name: 'CustomerTabNavigator', state: { routes: [{ name: 'CustomerHomeStack', state: { routes: [{ name: 'CustomerHome' }] } }] } }] }, '/home'],
    [{ index: 1, routes: [{ name: 'TabNavigator' }, { name: 'EditProfile' }] }, '/edit-profile'],
    [{ index: 1, routes: [{ name: 'TabNavigator' }, { name: 'JobDetails', params: { jobId: 'job-7', jobData: { id: 'job-7', title: 'Boiler' } } }] }, '/job/job-7'],
    [{ routes: [{ name: 'VerifyOTP', params: { data: { email: 'sam@example.com', password: 'hunter2' } } }] }, '/verify'],
    [{ routes: [{ name: 'AddJob', params: { jobData: { id: 3 } } }] }, '/add-job'],
    [{ routes: [{ name: 'Legal', params: { title: 'Terms & Conditions' } }] }, '/legal?title=Terms%20%26%20Conditions'],
    [{ routes: [{ name: 'ComplaintDetail', params: { complaint_id: 12 } }] }, '/complaints/12'],
  ])('the address of %j is %p, with no record in it', (state, path) => {
    const address = pathFor(state);
    expect(address).toBe(path);
    // Catches a record turned into "[object Object]" as well as the password from the sign-up
    // form.
    expect(address).not.toMatch(/object|hunter2/);
  });

  test('every route has an address of its own', () => {
    // The two shells are left out because they share the tab addresses. The ids fill the path
    // slots of the job and complaint screens, and the set shrinks below the list length as soon as
    // two routes write the same address.
    const addresses = ROOT_ROUTE_ORDER.filter((name) => !name.endsWith('TabNavigator')).map((name) =>
      pathFor({ routes: [{ name, params: { jobId: '1', complaint_id: '2' } }] }),
    );
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});

describe('the screens of each login state', () => {
  test('signed-out screens exist only while logged out, signed-in ones only while logged in, two in both', () => {
    const out = routesFor(false);
    const signedIn = routesFor(true);
    expect(out).toEqual(expect.arrayContaining(['UserRoleSelection', 'Login', 'VerifyOTP', 'CustomerRegister', 'AcceptInvitation', 'Legal']));
    expect(out).not.toContain('TabNavigator');
    expect(out).not.toContain('EditProfile');
    expect(signedIn).toEqual(expect.arrayContaining(['TabNavigator', 'CustomerTabNavigator', 'EditProfile', 'CompleteProfile', 'JobDetails', 'ScanQR', 'AcceptInvitation', 'Legal']));
    expect(signedIn).not.toContain('Login');
    expect(signedIn).not.toContain('UserRoleSelection');
    // Sorting keeps duplicates, so this counts as well as names: a third route in both sets, or a
    // route in neither, makes the lists differ.
    expect([...out, ...signedIn].sort()).toEqual([...ROOT_ROUTE_ORDER, 'AcceptInvitation', 'Legal'].sort());
  });
});

describe('the browser tab title', () => {
  // A title parameter takes the place of the screen's own title, a job record turns AddJob into an
  // edit, and an unknown name leaves just the app name.
  test.each([
    ['EditProfile', undefined, 'Edit Profile - Tollgrove'],
    ['Profile', undefined, 'My Profile - Tollgrove'],
    ['Legal', { title: 'Privacy Policy' }, 'Privacy Policy - Tollgrove'],
    ['Reviews', undefined, 'Reviews - Tollgrove'],
    ['AddJob', { jobData: { id: 1 } }, 'Edit Job - Tollgrove'],
    ['SomethingUnknown', undefined, 'Tollgrove'],
  ])('on %p with %j reads %p', (name, params, title) => {
    expect(documentTitleOf(name, params)).toBe(title);
  });

  test('gives every screen a title of its own', () => {
    for (const name of ROOT_ROUTE_ORDER.filter((route) => !route.endsWith('TabNavigator'))) {
      // The pattern needs words before the dash, so a route that falls back to the bare app name
      // fails here.
      expect(documentTitleOf(name, undefined)).toMatch(/^[A-Z][A-Za-z ]+ - Tollgrove$/);
    }
  });
});
