import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import type { StackRoute } from '../testing/renderOnRootStack';
import { renderOnRootStack } from '../testing/renderOnRootStack';
import { Colors } from '../../utils/Colors';
import { AcceptInvitation } from './AcceptInvitation';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');

const TOKEN = 'DEMO-7Q2XK4PA';
const PREVIEW_PATH = `api/v1/jobs/invitations/${TOKEN}`;
const EXPIRES_AT = '2026-12-30T10:00:00Z';
const PREVIEW = { job_title: 'Rewire kitchen sockets', inviter_name: 'Demo Trader', intended_role: 'tradesperson', expires_at: EXPIRES_AT };
const previewReply = (data: object = PREVIEW) => ({ code: 200, success: true, message: '', data });
const failure = (code: number, message = '') => ({ code, success: false, message });

type Answer = object | Error | (() => Promise<unknown>);

/** Answers each request by its path; a path with no answer gets a plain failure. */
function serve(routes: Record<string, Answer>) {
  mockCallApi.mockImplementation(async ({ apiName }: { apiName: string }) => {
    const answer = routes[apiName];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return answer ?? failure(500, `no reply for ${apiName}`);
  });
}

/** A reply that comes only when the test says so. */
function held() {
  let release: (reply: unknown) => void = () => {};
  const answer = () => new Promise((resolve) => (release = resolve));
  return { answer, release: (reply: unknown) => act(async () => release(reply)) };
}

const paths = () => mockCallApi.mock.calls.map(([request]) => request.apiName);
const stored = (key: string) => {
  const text = fakeKeyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

function storeLogin(role: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
  fakeKeyValueStore.items.set('USER_DATA', JSON.stringify({ id: `user-${role}`, full_name: 'Someone' }));
}

async function open(params?: { token?: string }, behind: StackRoute[] = []) {
  const stack = await renderOnRootStack([...behind, { name: 'AcceptInvitation', params }], { AcceptInvitation });
  await act(async () => {});
  return stack;
}

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Invitation code'), text);

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeToast.reset();
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
  serve({ [PREVIEW_PATH]: previewReply() });
});

afterEach(() => jest.restoreAllMocks());

describe('with invitations switched off in the build', () => {
  test.each([[{ token: TOKEN }], [undefined]])('the screen opened with %p only says so and sends nothing', async (params) => {
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', false);
    await open(params);
    expect(screen.getByText("Invitations aren't available")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByLabelText('Invitation code')).toBeNull();
    expect(mockCallApi).not.toHaveBeenCalled();
  });
});

describe('the code entry', () => {
  test('without a token the screen asks for the code, and Continue waits for one', async () => {
    await open();
    expect(screen.getByText('Job Invitation')).toBeTruthy();
    expect(screen.getByText('Accept an invitation')).toBeTruthy();
    expect(screen.getByPlaceholderText('Paste your code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    typeCode('   ');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test.each([
    ['blanks only, sent from the keyboard', '   ', 'Please enter your invitation code.'],
    ['7 characters once trimmed', '  ABC1234  ', "That doesn't look like a valid code. Check for typos."],
  ])('%s is refused under the field and nothing is sent', async (_case, text, error) => {
    await open();
    typeCode(text);
    await act(async () => {
      fireEvent(screen.getByLabelText('Invitation code'), 'submitEditing');
    });
    expect(screen.getByText(error)).toBeTruthy();
    expect(mockCallApi).not.toHaveBeenCalled();
    typeCode(`${text}X`);
    expect(screen.queryByText(error)).toBeNull();
  });

  test('a code of 8 characters with blanks around it loads the preview of the trimmed code', async () => {
    const preview = held();
    serve({ 'api/v1/jobs/invitations/ABC12345': preview.answer });
    await open();
    typeCode('  ABC12345 ');
    await press('Continue');
    expect(screen.getByText('Checking your invitation…')).toBeTruthy();
    expect(paths()).toEqual(['api/v1/jobs/invitations/ABC12345']);
    expect(mockCallApi.mock.calls[0][0].reqMethod).toBeUndefined();
    await preview.release(previewReply());
    expect(screen.getByText("You've been invited")).toBeTruthy();
  });

  test('a token holding "/", "+" and blanks stays one segment of the path', async () => {
    serve({});
    await open({ token: 'a/b+c d' });
    expect(paths()).toEqual(['api/v1/jobs/invitations/a%2Fb%2Bc%20d']);
  });
});

describe('the preview', () => {
  test('the card shows who invites to which job, as what, and until when', async () => {
    storeLogin('worker');
    await open({ token: TOKEN });
    expect(screen.getByText("You've been invited")).toBeTruthy();
    expect(screen.getByText('Demo Trader has invited you to join:')).toBeTruthy();
    expect(screen.getByText('Rewire kitchen sockets')).toBeTruthy();
    expect(screen.getByText('As a Tradesperson')).toBeTruthy();
    expect(screen.getByText(`This link expires ${new Date(EXPIRES_AT).toLocaleString()}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept invitation' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeTruthy();
  });

  test.each([
    ['404', failure(404, 'Invitation not found.'), 'This invitation is no longer valid', false],
    ['403', failure(403, 'Switched off.'), "Invitations aren't available", false],
    ['the offline reply', { code: 899, message: 'No internet connection, please try again later.' }, 'Something went wrong', true],
    ['a server failure', failure(500), 'Something went wrong', true],
    ['an exception', new Error('boom'), 'Something went wrong', true],
  ])('%s shows its error view', async (_case, reply, title, canRetry) => {
    serve({ [PREVIEW_PATH]: reply });
    await open({ token: TOKEN });
    expect(screen.getByText(title)).toBeTruthy();
    const icon = StyleSheet.flatten(screen.getByTestId('invitation-error-icon').props.style);
    expect(icon).toMatchObject({ tintColor: Colors.GREY });
    expect(icon).not.toHaveProperty('opacity');
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(canRetry);
    expect(screen.getByRole('button', { name: 'Go to home' })).toBeTruthy();
  });

  test('"Try again" loads the preview again, and the card replaces the error', async () => {
    serve({ [PREVIEW_PATH]: failure(500) });
    await open({ token: TOKEN });
    serve({ [PREVIEW_PATH]: previewReply() });
    await press('Try again');
    expect(screen.getByText("You've been invited")).toBeTruthy();
    expect(paths()).toEqual([PREVIEW_PATH, PREVIEW_PATH]);
  });

  test('a 404 on the preview leaves a waiting token where it is', async () => {
    fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify(TOKEN));
    serve({ [PREVIEW_PATH]: failure(404) });
    await open({ token: TOKEN });
    expect(stored('PENDING_INVITE_TOKEN')).toBe(TOKEN);
  });

  test.each([
    ['logged in', true, 'Go to home'],
    ['not logged in', false, 'Log in or sign up'],
  ])('an accepted invitation, %s, shows it and offers no answer', async (_case, loggedIn, button) => {
    if (loggedIn) storeLogin('worker');
    const acceptedAt = '2026-12-28T09:30:00Z';
    serve({ [PREVIEW_PATH]: previewReply({ ...PREVIEW, intended_role: 'customer', status: 'accepted', accepted_at: acceptedAt }) });
    await open({ token: TOKEN });
    expect(screen.getByText('Invitation Accepted')).toBeTruthy();
    expect(screen.getByText(`Accepted on ${new Date(acceptedAt).toLocaleString()}`)).toBeTruthy();
    expect(screen.getByText('As a Customer')).toBeTruthy();
    expect(screen.queryByText(/^This link expires/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept invitation' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

describe('someone not logged in', () => {
  test('sees the hint instead of the answers; "Log in or sign up" keeps the token and opens role selection', async () => {
    const stack = await open({ token: TOKEN });
    expect(screen.getByText('Log in or sign up to respond to this invitation, then re-open the link.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept invitation' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    expect(stored('PENDING_INVITE_TOKEN')).toBeUndefined();
    await press('Log in or sign up');
    expect(stored('PENDING_INVITE_TOKEN')).toBe(TOKEN);
    expect(stack.stackRouteNames()).toEqual(['UserRoleSelection']);
  });
});

describe('answering', () => {
  const ACCEPT_PATH = `${PREVIEW_PATH}/accept`;
  const DECLINE_PATH = `${PREVIEW_PATH}/decline`;

  beforeEach(() => fakeKeyValueStore.items.set('PENDING_INVITE_TOKEN', JSON.stringify(TOKEN)));

  test.each([
    ['worker', 'Accept invitation', ACCEPT_PATH, 'You\'ve joined "Rewire kitchen sockets" — it\'s now in your job list.', 'TabNavigator'],
    ['customer', 'Accept invitation', ACCEPT_PATH, '', 'CustomerTabNavigator'],
    ['sole-trader', 'Decline', DECLINE_PATH, '', 'TabNavigator'],
  ])('a %s who answers with %p gets a toast, loses the waiting token and lands home', async (role, button, path, message, home) => {
    storeLogin(role);
    serve({ [PREVIEW_PATH]: previewReply(), [path]: { code: 200, success: true, message, data: {} } });
    const stack = await open({ token: TOKEN });
    await press(button);
    const request = mockCallApi.mock.calls[1][0];
    expect(request).toEqual({ apiName: path, reqMethod: 'POST_RAW', params: {} });
    const fallback = button === 'Decline' ? 'Invitation declined' : "You've joined the job";
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: message || fallback });
    expect(stored('PENDING_INVITE_TOKEN')).toBeUndefined();
    expect(stack.stackRouteNames()).toEqual([home]);
  });

  test.each([
    ['Accept invitation', ACCEPT_PATH],
    ['Decline', DECLINE_PATH],
  ])('%s answered 404 shows the invitation is no longer valid and drops the waiting token', async (button, path) => {
    storeLogin('worker');
    serve({ [PREVIEW_PATH]: previewReply(), [path]: failure(404, 'Invitation not found.') });
    await open({ token: TOKEN });
    await press(button);
    expect(screen.getByText('This invitation is no longer valid')).toBeTruthy();
    expect(stored('PENDING_INVITE_TOKEN')).toBeUndefined();
  });

  test.each([
    ['Accept invitation', 'This invitation was sent to someone else.', ACCEPT_PATH, failure(403, 'This invitation was sent to someone else.')],
    ['Accept invitation', 'Could not accept invitation', ACCEPT_PATH, failure(500)],
    ['Accept invitation', 'Network down', ACCEPT_PATH, new Error('Network down')],
    ['Decline', 'Could not decline invitation', DECLINE_PATH, failure(500)],
  ])('%s failing otherwise toasts %p and keeps the card and the token', async (button, text, path, reply) => {
    storeLogin('worker');
    serve({ [PREVIEW_PATH]: previewReply(), [path]: reply });
    const stack = await open({ token: TOKEN });
    await press(button);
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(screen.getByRole('button', { name: 'Accept invitation' })).toBeEnabled();
    expect(stored('PENDING_INVITE_TOKEN')).toBe(TOKEN);
    expect(stack.stackRouteNames()).toEqual(['AcceptInvitation']);
  });

  test('while the acceptance runs, neither answer can be given again', async () => {
    storeLogin('worker');
    const accept = held();
    serve({ [PREVIEW_PATH]: previewReply(), [ACCEPT_PATH]: accept.answer });
    await open({ token: TOKEN });
    await press('Accept invitation');
    expect(screen.getByRole('button', { name: 'Accept invitation' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
    await press('Accept invitation');
    await press('Decline');
    expect(paths()).toEqual([PREVIEW_PATH, ACCEPT_PATH]);
    await accept.release(failure(500));
    expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled();
  });

  test('while the decline runs, a spinner stands for it and Accept cannot be pressed', async () => {
    storeLogin('worker');
    const decline = held();
    serve({ [PREVIEW_PATH]: previewReply(), [DECLINE_PATH]: decline.answer });
    await open({ token: TOKEN });
    await press('Decline');
    expect(screen.queryByText('Decline')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept invitation' })).toBeDisabled();
    await decline.release({ code: 200, success: true, message: '' });
  });
});

describe('leaving the screen', () => {
  test.each([
    ['a customer', 'CustomerTabNavigator', 'customer'],
    ['a worker', 'TabNavigator', 'worker'],
    ['a sole trader', 'TabNavigator', 'sole-trader'],
    ['someone not logged in', 'UserRoleSelection', null],
  ])('"Go to home" on an error view takes %s to %s', async (_case, route, role) => {
    if (role) storeLogin(role);
    serve({ [PREVIEW_PATH]: failure(404) });
    const stack = await open({ token: TOKEN });
    await press('Go to home');
    expect(stack.stackRouteNames()).toEqual([route]);
  });

  test('the back arrow goes back to the screen behind', async () => {
    storeLogin('worker');
    const stack = await open(undefined, [{ name: 'TabNavigator' }]);
    await press('Back');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test.each([
    ['a worker', 'TabNavigator', 'worker'],
    ['someone not logged in', 'UserRoleSelection', null],
  ])('opened alone, the back arrow takes %s to %s instead', async (_case, route, role) => {
    if (role) storeLogin(role);
    const stack = await open({ token: TOKEN });
    await press('Back');
    expect(stack.stackRouteNames()).toEqual([route]);
  });
});
