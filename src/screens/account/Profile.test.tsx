import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { Colors } from '../../utils/Colors';
import type { Certificate } from '../../utils/records';
import { Profile } from './Profile';
import { LOGOUT_WAIT_MS } from './profile/useProfileTab';
import { renderOnRootStack } from '../testing/renderOnRootStack';
import { sheetsOnShow } from '../../platform/openSheets';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeNetwork } = jest.requireMock<typeof import('../../platform/__mocks__/network')>('../../platform/network');
const { fakeDocumentPicker } = jest.requireMock<typeof import('../../platform/__mocks__/documentPicker')>(
  '../../platform/documentPicker',
);

const TRADER = {
  id: 'user-trader',
  full_name: 'Demo Trader',
  email: 'trader@tollgrove.test',
  profile: { profile_image_url: null, role: { slug: 'sole-trader' } },
  job_stats: { completed_jobs: 1, average_rating: 4.5, on_time_rate: 92 },
  certificates: [],
};
const CUSTOMER = { id: 'user-customer', full_name: 'Demo Customer', email: '', profile: { role: { slug: 'customer' } } };

const cert = (overrides: Partial<Certificate>): Certificate => ({
  id: 'cert-1',
  title: 'Gas Safe',
  file_url: 'file:///demo-media/gas.pdf',
  status: 'pending',
  created_at: '2025-01-01T00:00:00Z',
  ...overrides,
});

type Reply = Record<string, unknown>;
type Routes = Record<string, Reply | Error | (() => Promise<unknown>)>;

/** Answers each request by its path; a path with no answer gets a plain failure. */
function serve(routes: Routes) {
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) => {
    const answer = routes[apiName];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    return answer ?? { code: 500, success: false, message: `no reply for ${apiName}` };
  });
}

const detail = (user: object) => ({ code: 200, success: true, message: '', data: user });
const DETAIL_PATH = 'api/v1/user/get-user-by-id/user-trader';
const calls = () => mockCallApi.mock.calls.map(([request]) => request);
const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

function storeLogin(user: object, role: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('API_TOKEN', JSON.stringify(`demo-token-${(user as { id: string }).id}`));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify(user));
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
  fakeKeyValueStore.items.set('FCM_TOKEN', JSON.stringify('push-abc'));
}

async function openProfile(user: object = TRADER, role = 'sole-trader') {
  storeLogin(user, role);
  const stack = await renderOnRootStack([{ name: role === 'customer' ? 'CustomerTabNavigator' : 'TabNavigator' }], { Profile });
  await act(async () => {});
  return stack;
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

// Fake timers throughout, so the sign-out's time limit can be run out.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeNetwork.reset();
  fakeDocumentPicker.reset();
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', false);
});

afterEach(() => jest.restoreAllMocks());

describe('what the tab shows', () => {
  test('a tradesperson sees the card, the stored figures before any reply, and the reply’s count after it', async () => {
    let answer: (reply: unknown) => void = () => {};
    serve({ [DETAIL_PATH]: () => new Promise((resolve) => (answer = resolve)) });
    await openProfile();
    expect(screen.getByText('Demo Trader')).toBeTruthy();
    expect(screen.getByText('trader@tollgrove.test')).toBeTruthy();
    expect(screen.getByTestId('profile-email-check').props.style).toEqual(expect.objectContaining({ tintColor: Colors.GREEN }));
    expect(screen.getByLabelText('Average Rating 4.5')).toBeTruthy();
    expect(screen.getByLabelText('Jobs Completed 0')).toBeTruthy();
    expect(screen.getByLabelText('On-Time Rate 92%')).toBeTruthy();
    expect(screen.getByText('Upload your certificate')).toBeTruthy();

    await act(async () => answer(detail({ ...TRADER, job_stats: { completed_jobs: 7 }, unread_notification_count: 2 })));
    expect(screen.getByLabelText('Jobs Completed 7')).toBeTruthy();
    // The stored user is now the reply, which names no rating.
    expect(screen.getByLabelText('Average Rating 0')).toBeTruthy();
    expect(stored('USER_DATA').job_stats).toEqual({ completed_jobs: 7 });
    expect(screen.getByTestId('bell-with-dot')).toBeTruthy();
  });

  test('a customer sees no figures, reviews, password change or certificates, and the whole help card', async () => {
    serve({ 'api/v1/user/get-user-by-id/user-customer': detail(CUSTOMER) });
    await openProfile(CUSTOMER, 'customer');
    expect(screen.queryByTestId('performance-strip')).toBeNull();
    expect(screen.queryByText('Certifications')).toBeNull();
    for (const hidden of ['My Reviews', 'Change Password']) expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    for (const shown of ['Edit Profile', 'Terms & Conditions', 'Privacy Policy', 'Accept Invitation', 'Sign Out', 'Delete Account']) {
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
  });

  test.each([
    ['an unread count of 0', { unread_notification_count: 0 }],
    ['no unread count', {}],
  ])('%s clears the bell’s dot', async (_, counts) => {
    fakeKeyValueStore.items.set('MANAGE_NOTIFICATION', 'true');
    serve({ [DETAIL_PATH]: detail({ ...TRADER, ...counts }) });
    await openProfile();
    expect(screen.getByTestId('bell')).toBeTruthy();
    expect(stored('MANAGE_NOTIFICATION')).toBe(false);
  });

  test('the user is fetched again on every return to the tab', async () => {
    serve({ [DETAIL_PATH]: detail(TRADER) });
    const stack = await openProfile();
    await press('Edit Profile');
    expect(screen.getByText('route EditProfile')).toBeTruthy();
    stack.goBack();
    await act(async () => {});
    expect(calls().filter((request) => request.apiName === DETAIL_PATH)).toEqual([
      { apiName: DETAIL_PATH, reqMethod: 'GET' },
      { apiName: DETAIL_PATH, reqMethod: 'GET' },
    ]);
  });

  test.each([
    ['a reply without data changes nothing and says nothing', { code: 500, success: false, message: 'Server down' }, []],
    ['a failure that throws shows its message', new Error('socket closed'), [{ kind: 'error', text: 'socket closed', visibilityTime: 3000 }]],
  ])('%s', async (_, answer, toasts) => {
    serve({ [DETAIL_PATH]: answer });
    await openProfile();
    expect(fakeToast.shown).toEqual(toasts);
    expect(screen.getByText('Demo Trader')).toBeTruthy();
    expect(stored('USER_DATA')).toEqual(TRADER);
  });
});

describe('the menus', () => {
  test.each([
    ['Edit Profile', 'EditProfile', undefined],
    ['My Reviews', 'Reviews', undefined],
    ['Change Password', 'ChangePassword', undefined],
    ['Terms & Conditions', 'Legal', { title: 'Terms & Conditions' }],
    ['Privacy Policy', 'Legal', { title: 'Privacy Policy' }],
    ['Accept Invitation', 'AcceptInvitation', undefined],
    ['Notifications', 'Notification', undefined],
  ])('"%s" opens %s', async (entry, route, params) => {
    serve({ [DETAIL_PATH]: detail(TRADER) });
    const stack = await openProfile();
    await press(entry);
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', route]);
    if (params) expect(screen.getByText(`params ${JSON.stringify(params)}`)).toBeTruthy();
  });
});

describe('certificates', () => {
  const rows = [
    cert({ id: 'c-ok', title: 'Gas Safe', status: 'approved', file_type: 'image/jpeg' }),
    cert({ id: 'c-wait', title: 'NICEIC', status: 'pending', file_type: 'application/pdf' }),
    cert({ id: 'c-no', title: 'Part P', status: 'rejected', rejection_reason: 'The scan is unreadable.' }),
    cert({ id: 'c-odd', title: 'First Aid', status: 'EXPIRED' }),
  ];

  test.each([
    ['Gas Safe', 'Approved', Colors.GREEN_LIGHT, Colors.GREEN_CONTRAST_LIGHT, 'certificate-image-icon'],
    ['NICEIC', 'Pending', Colors.DARK_YELLOW, Colors.SECONDARY_LIGHT, 'certificate-pdf-icon'],
    ['Part P', 'Rejected', Colors.RED_CONTRAST, Colors.RED_LIGHT, 'certificate-pdf-icon'],
    ['First Aid', 'Expired', Colors.RED_CONTRAST, Colors.RED_LIGHT, 'certificate-pdf-icon'],
  ])('%s shows the pill "%s" in its colours and its kind of icon', async (title, label, color, background, icon) => {
    serve({ [DETAIL_PATH]: detail({ ...TRADER, certificates: rows }) });
    await openProfile();
    const row = within(screen.getByRole('button', { name: title }));
    const pill = row.getByText(label);
    expect(pill).toHaveStyle({ color });
    expect(row.getByTestId('certificate-pill')).toHaveStyle({ backgroundColor: background });
    expect(row.getByTestId(icon)).toBeTruthy();
  });

  test('only a rejected certificate shows its reason and "Re-Upload"', async () => {
    serve({ [DETAIL_PATH]: detail({ ...TRADER, certificates: rows }) });
    await openProfile();
    expect(screen.getByText('The scan is unreadable.')).toBeTruthy();
    expect(screen.getAllByText('Re-Upload')).toHaveLength(1);
  });

  test('the reason line of a rejected certificate opens it like the rest of its row', async () => {
    const rejected = cert({ id: 'c-no', title: 'Part P', status: 'rejected', rejection_reason: 'Blurred.', url: 'https://files.example/p.jpg', type: 'image/jpeg' });
    serve({ [DETAIL_PATH]: detail({ ...TRADER, certificates: [rejected] }) });
    const stack = await openProfile();
    await press('Blurred.');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator', 'MediaPreview']);
    expect(screen.getByText('params {"uri":"https://files.example/p.jpg","type":"image/jpeg","fileName":"Part P"}')).toBeTruthy();
  });

  test('a web address opens at once; any other asks the server for one on every tap', async () => {
    const web = cert({ id: 'c-web', title: 'Gas%20Safe', url: 'https://files.example/gas.jpg', type: 'image/jpeg', file_url: 'file:///x' });
    const local = cert({ id: 'c-local', title: '', name: 'Part P.pdf', file_type: 'application/pdf' });
    serve({
      [DETAIL_PATH]: detail({ ...TRADER, certificates: [web, local] }),
      'api/v1/user/certificates/c-local/file': { code: 200, success: true, message: '', data: { url: 'https://files.example/p.pdf' } },
    });
    const stack = await openProfile();
    await press('Gas Safe');
    expect(screen.getByText('params {"uri":"https://files.example/gas.jpg","type":"image/jpeg","fileName":"Gas Safe"}')).toBeTruthy();
    stack.goBack();
    await press('Part P.pdf');
    stack.goBack();
    await press('Part P.pdf');
    expect(calls().filter((request) => request.apiName.endsWith('/file'))).toHaveLength(2);
    expect(screen.getByText('params {"uri":"https://files.example/p.pdf","type":"application/pdf","fileName":"Part P.pdf"}')).toBeTruthy();
  });

  test.each([
    ['the server’s message', { code: 404, success: false, message: 'File missing.' }, 'File missing.'],
    ['the fallback', { code: 200, success: true, message: '', data: {} }, 'Unable to open certificate'],
    ['the fallback for a throw', new Error(''), 'Unable to open certificate'],
  ])('no address for the file shows %s and opens nothing', async (_, answer, text) => {
    serve({ [DETAIL_PATH]: detail({ ...TRADER, certificates: [cert({})] }), 'api/v1/user/certificates/cert-1/file': answer });
    const stack = await openProfile();
    await press('Gas Safe');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  async function uploadThroughSheet(title: string) {
    fakeDocumentPicker.answerNext({ uri: 'file:///picked/cert.pdf', mimeType: 'application/pdf', name: 'cert.pdf', size: 2048 });
    await press('Browse files');
    fireEvent.changeText(screen.getByLabelText(/Certificate Title$/), title);
    await press('Submit');
  }

  test('a new certificate goes as a multipart upload and the reply’s list replaces the shown one', async () => {
    const uploaded = cert({ id: 'c-new', title: 'Asbestos Awareness' });
    serve({
      [DETAIL_PATH]: detail(TRADER),
      'api/v1/user/certificates/upload': { code: 200, success: true, message: 'Certificate uploaded.', data: [uploaded] },
    });
    await openProfile();
    await press('Add Certificate');
    expect(screen.getByText('Add New Certificate')).toBeTruthy();
    expect(screen.getByText('Upload your Image/PDF within 50 mb')).toBeTruthy();
    expect(screen.getByText('Add Certificate Title')).toBeTruthy();
    await uploadThroughSheet('Asbestos Awareness');
    expect(calls().at(-1)).toEqual({
      apiName: 'api/v1/user/certificates/upload',
      reqMethod: 'MULTI_PART',
      params: { file: { uri: 'file:///picked/cert.pdf', type: 'application/pdf', name: 'cert.pdf' }, title: 'Asbestos Awareness' },
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Certificate uploaded.' });
    expect(screen.getByRole('button', { name: 'Asbestos Awareness' })).toBeTruthy();
    expect(screen.queryByText('Add New Certificate')).toBeNull();
  });

  test('"Re-Upload" sends the new file to that certificate and shows the whole new list', async () => {
    const rejected = cert({ id: 'c-no', title: 'Part P', status: 'rejected', rejection_reason: 'Blurred.' });
    serve({
      [DETAIL_PATH]: detail({ ...TRADER, certificates: [rejected, cert({ id: 'c-2', title: 'NICEIC' })] }),
      'api/v1/user/certificates/c-no/re-upload': {
        code: 200,
        success: true,
        message: 'Certificate re-uploaded.',
        data: [{ ...rejected, title: 'Part P (new scan)', status: 'pending' }],
      },
    });
    await openProfile();
    await act(async () => {
      fireEvent.press(screen.getByText('Re-Upload'));
    });
    expect(screen.getByText('Re-Upload Certificate')).toBeTruthy();
    expect(screen.getByText('Re-Upload Image/PDF within 50 mb')).toBeTruthy();
    await uploadThroughSheet('Part P (new scan)');
    expect(calls().at(-1)).toMatchObject({ apiName: 'api/v1/user/certificates/c-no/re-upload', reqMethod: 'MULTI_PART_PATCH' });
    expect(screen.getByRole('button', { name: 'Part P (new scan)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NICEIC' })).toBeNull();

    // The next sheet is for a new certificate again.
    await press('Add Certificate');
    expect(screen.getByText('Add New Certificate')).toBeTruthy();
  });

  test.each([
    ['a refusal shows its message', { code: 422, success: false, message: 'Unsupported file.' }, 'Unsupported file.'],
    ['a refusal without one shows the toast’s own text', { code: 422, success: false, message: '' }, 'Something went wrong'],
    ['a throw without a message shows the upload fallback', new Error(''), 'Something went wrong during upload'],
  ])('%s and leaves the list as it was', async (_, answer, text) => {
    serve({ [DETAIL_PATH]: detail({ ...TRADER, certificates: [cert({})] }), 'api/v1/user/certificates/upload': answer });
    await openProfile();
    await press('Add Certificate');
    await uploadThroughSheet('Another');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(screen.getByRole('button', { name: 'Gas Safe' })).toBeTruthy();
  });

  test('while an upload runs the spinner stands in place of the list and the button', async () => {
    let answer: (reply: unknown) => void = () => {};
    serve({
      [DETAIL_PATH]: detail({ ...TRADER, certificates: [cert({})] }),
      'api/v1/user/certificates/upload': () => new Promise((resolve) => (answer = resolve)),
    });
    await openProfile();
    await press('Add Certificate');
    await uploadThroughSheet('Slow one');
    expect(screen.getByTestId('certificates-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Certificate' })).toBeNull();
    await act(async () => answer({ code: 200, success: true, message: 'ok', data: [] }));
    expect(screen.queryByTestId('certificates-busy')).toBeNull();
    expect(screen.getByText('Upload your certificate')).toBeTruthy();
  });
});

const LOGOUT = 'api/v1/auth/logout';

async function confirmSignOut() {
  await press('Sign Out');
  expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // The menu entry comes first, the dialog's own button last.
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)!);
  });
}

function expectSignedOut(stack: { stackRouteNames: () => string[] }) {
  expect(stack.stackRouteNames()).toEqual(['UserRoleSelection']);
  expect(stored('IS_LOGGED_IN')).toBe(false);
  expect(stored('API_TOKEN')).toBeNull();
  expect(stored('USER_DATA')).toBeNull();
  expect(fakeKeyValueStore.items.has('PENDING_INVITE_TOKEN')).toBe(false);
}

describe('signing out', () => {
  test('"Not Now" closes the dialog and sends nothing', async () => {
    serve({ [DETAIL_PATH]: detail(TRADER) });
    await openProfile();
    await press('Sign Out');
    await press('Not Now');
    expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
    expect(calls().some((request) => request.apiName === LOGOUT)).toBe(false);
  });

  test('a confirmed sign-out sends the push token, shows the reply and returns to role selection', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify('inv-1'));
    serve({ [DETAIL_PATH]: detail(TRADER), [LOGOUT]: { code: 200, success: true, message: 'Logged out.', data: {} } });
    const stack = await openProfile();
    await confirmSignOut();
    expect(calls().at(-1)).toEqual(expect.objectContaining({ apiName: LOGOUT, reqMethod: 'POST_RAW', params: { fcm_token: 'push-abc' } }));
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Logged out.' });
    expectSignedOut(stack);
    expect(stored('FCM_TOKEN')).toBe('push-abc');
  });

  test.each([
    ['the server refuses', { [LOGOUT]: { code: 500, success: false, message: 'Server error' } }, 'Server error'],
    ['the request throws', { [LOGOUT]: new Error('') }, 'Something went wrong'],
  ])('when %s the server is told as well as it can be and the phone signs out regardless', async (_, routes, text) => {
    serve({ [DETAIL_PATH]: detail(TRADER), ...routes });
    const stack = await openProfile();
    await confirmSignOut();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expectSignedOut(stack);
  });

  test('offline, the sign-out still ends the session on the phone', async () => {
    const { createCallApi } = jest.requireActual<typeof import('../../api/callApi')>('../../api/callApi');
    const realCallApi = createCallApi(null, null);
    serve({ [DETAIL_PATH]: detail(TRADER), [LOGOUT]: () => realCallApi({ apiName: LOGOUT, reqMethod: 'POST_RAW', params: {} }) });
    fakeNetwork.set({ isConnected: false, isInternetReachable: false });
    const stack = await openProfile();
    await confirmSignOut();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'No internet connection, please try again later.' });
    expectSignedOut(stack);
  });

  test('a server that does not answer is given up on after the time limit, and the call is aborted', async () => {
    let signal: AbortSignal | undefined;
    mockCallApi.mockImplementation(async (request: { apiName: string; options?: { signal?: AbortSignal } }) => {
      if (request.apiName === DETAIL_PATH) return detail(TRADER);
      signal = request.options?.signal;
      return new Promise((resolve) => signal?.addEventListener('abort', () => resolve(undefined)));
    });
    const stack = await openProfile();
    await confirmSignOut();
    expect(screen.getByTestId('certificates-busy')).toBeTruthy();
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
    await act(async () => {
      jest.advanceTimersByTime(LOGOUT_WAIT_MS);
    });
    expect(signal?.aborted).toBe(true);
    expectSignedOut(stack);
  });
});

describe('deleting the account', () => {
  const DELETE_PATH = 'api/v1/user/self/user-trader';

  async function openSheet() {
    await press('Delete Account');
    const sheet = within(screen.getByTestId('delete-account-sheet'));
    expect(sheet.getByText('Are You Sure You Want to Delete your account?')).toBeTruthy();
    expect(
      sheet.getByText('Deleting your account will remove all of your information from our database.\nThis cannot be undone.'),
    ).toBeTruthy();
    return sheet;
  }

  test.each([
    ['"Cancel"', (sheet: ReturnType<typeof within>) => fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }))],
    // Android's back button, Escape and the browser's Back all ask the sheet to close.
    ['Back', () => sheetsOnShow.closeAll()],
  ])('%s closes the sheet and deletes nothing', async (_how, close) => {
    serve({ [DETAIL_PATH]: detail(TRADER) });
    await openProfile();
    const sheet = await openSheet();
    await act(async () => {
      close(sheet);
    });
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    expect(calls().some((request) => request.apiName === DELETE_PATH)).toBe(false);
  });

  test('a confirmed deletion removes the account, signs out and says so', async () => {
    serve({ [DETAIL_PATH]: detail(TRADER), [DELETE_PATH]: { code: 200, success: true, message: 'Account removed (demo).', data: {} } });
    const stack = await openProfile();
    const sheet = await openSheet();
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Delete Account' }));
    });
    expect(calls().at(-1)).toEqual({ apiName: DELETE_PATH, reqMethod: 'DELETE' });
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Account removed (demo).' });
    expectSignedOut(stack);
  });

  test.each([
    ['a refusal', { code: 403, success: false, message: 'Not allowed.' }, 'Not allowed.'],
    ['a throw', new Error(''), 'Something went wrong'],
  ])('after %s the sheet stays open and the user stays signed in', async (_, answer, text) => {
    serve({ [DETAIL_PATH]: detail(TRADER), [DELETE_PATH]: answer });
    const stack = await openProfile();
    const sheet = await openSheet();
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Delete Account' }));
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(screen.getByTestId('delete-account-sheet')).toBeTruthy();
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
    expect(stored('IS_LOGGED_IN')).toBe(true);
  });
});
