import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../api/BuildConfig';
import { renderOnRootStack } from '../testing/renderOnRootStack';
import { JOIN_TEXTS } from './qrJoinRequests';
import { Colors } from '../../utils/Colors';
import { ScanQR } from './ScanQR';

const mockCallApi = jest.fn();
jest.mock('../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../platform/__mocks__/toast')>('../../platform/toast');
const { fakeQrScanner, requestCameraPermission } = jest.requireMock<typeof import('../../platform/__mocks__/qrScanner')>(
  '../../platform/qrScanner',
);
const { fakePermissions } = jest.requireMock<typeof import('../../platform/__mocks__/permissions')>('../../platform/permissions');

const JOB_PATH = 'api/v1/jobs/job-demo-upcoming/join-requests';
const SENT = { code: 201, success: true, message: 'Join request sent — waiting for the job owner to approve.', data: {} };

function storeLogin(role: string) {
  fakeKeyValueStore.items.set('IS_LOGGED_IN', 'true');
  fakeKeyValueStore.items.set('USER_ROLE', JSON.stringify(role));
}

async function open(role = 'worker') {
  storeLogin(role);
  const stack = await renderOnRootStack([{ name: 'TabNavigator' }, { name: 'ScanQR' }], { ScanQR });
  await act(async () => {});
  return stack;
}

/** The camera sees the codes; the handling and its request run to their end. */
const see = (...texts: string[]) =>
  act(async () => {
    fakeQrScanner.see(texts);
  });

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeQrScanner.reset();
  fakePermissions.reset();
  jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', true);
  mockCallApi.mockResolvedValue(SENT);
});

afterEach(() => jest.restoreAllMocks());

describe('who may scan', () => {
  test.each([
    ['a customer', 'customer', true],
    ['a worker in a build without invitations', 'worker', false],
    ['someone with no role', '', true],
  ])('%s sees only that the feature is not there; no camera is asked for', async (_case, role, featureOn) => {
    jest.replaceProperty(BuildConfig, 'FEATURE_MULTI_PARTY', featureOn);
    await open(role);
    expect(screen.getByText('Join via QR')).toBeTruthy();
    expect(screen.getByText("This feature isn't available in your app.")).toBeTruthy();
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(fakeQrScanner.isScanning()).toBe(false);
  });
});

describe('the camera permission', () => {
  test.each([
    ['already granted', 'granted', 'denied', false],
    ['granted when asked', 'undetermined', 'granted', true],
  ] as const)('%s: the camera runs under the frame', async (_case, status, answer, asked) => {
    fakeQrScanner.state.status = status;
    fakeQrScanner.state.answer = answer;
    await open('sole-trader');
    expect(requestCameraPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(fakeQrScanner.isScanning()).toBe(true);
    expect(screen.getByText("Point your camera at the job's QR code")).toBeTruthy();
  });

  test.each([
    ['refused', 'denied'],
    ['left undecided', 'undetermined'],
    ['failing to ask', 'fail'],
  ] as const)('%s: the screen asks for access in the settings', async (_case, answer) => {
    fakeQrScanner.state.answer = answer;
    const stack = await open();
    expect(screen.getByText('Camera access required')).toBeTruthy();
    expect(screen.getByText('We need camera access to scan the job QR code. Enable it from your device settings.')).toBeTruthy();
    expect(fakeQrScanner.isScanning()).toBe(false);
    await press('Open Settings');
    expect(fakePermissions.settingsOpened).toBe(1);
    // Allowed in the settings meanwhile: the screen keeps what it settled until it is opened again.
    fakeQrScanner.state.status = 'granted';
    await act(async () => {});
    expect(screen.getByText('Camera access required')).toBeTruthy();
    await press('Go Back');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('granted without a camera, the screen says there is none', async () => {
    fakeQrScanner.state.hasCamera = false;
    await open();
    expect(screen.getByText('No camera available on this device.')).toBeTruthy();
    expect(fakeQrScanner.isScanning()).toBe(false);
  });

  test('a camera that fails to start is reported the same way', async () => {
    await open();
    await act(async () => fakeQrScanner.failToStart());
    expect(screen.getByText('No camera available on this device.')).toBeTruthy();
  });
});

describe('a scanned code', () => {
  test('a job code with blanks around it asks to join that job; Done goes back', async () => {
    const stack = await open();
    await see('  job-demo-upcoming  ');
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(mockCallApi).toHaveBeenCalledWith({ apiName: JOB_PATH, reqMethod: 'POST_RAW', params: {} });
    expect(screen.getByText('Request sent')).toBeTruthy();
    expect(screen.getByText(JOIN_TEXTS.sent)).toBeTruthy();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: SENT.message });
    expect(fakeQrScanner.isScanning()).toBe(false);
    await press('Done');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('an address carrying the job code asks to join that job; a reply without a message toasts the fallback', async () => {
    mockCallApi.mockResolvedValue({ code: 201, success: true, message: '' });
    await open();
    await see('https://tollgrove.app/join?job=job-demo-upcoming');
    expect(mockCallApi.mock.calls[0][0].apiName).toBe(JOB_PATH);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Join request sent' });
  });

  test.each([
    ['another kind of code', 'https://example.com/menu'],
    ['a job code in capitals', 'JOB-demo-upcoming'],
    ['an address whose job parameter is no job code', 'https://tollgrove.app/join?job=demo'],
    ['a job code that carries a path', 'job-1/../../auth/logout'],
  ])('%s sends nothing and says so; "Scan Again" scans again', async (_case, text) => {
    await open();
    await see(text);
    expect(screen.getByText('Could not join')).toBeTruthy();
    expect(screen.getByText(JOIN_TEXTS.notJobCode)).toBeTruthy();
    expect(mockCallApi).not.toHaveBeenCalled();
    expect(fakeQrScanner.isScanning()).toBe(false);
    await press('Scan Again');
    expect(screen.queryByText('Could not join')).toBeNull();
    await see('job-demo-upcoming');
    expect(mockCallApi).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['404, whatever the server says', { code: 404, success: false, message: 'Job not found.' }, JOIN_TEXTS.notFound],
    ['400', { code: 400, success: false, message: "You've already joined or requested to join this job." }, JOIN_TEXTS.alreadyAsked],
    ['403 without a message', { code: 403, success: false, message: '' }, JOIN_TEXTS.notEnabled],
    ['the offline reply', { code: 899, message: 'No internet connection, please try again later.' }, 'No internet connection, please try again later.'],
    ['an exception', new Error('socket hang up'), 'socket hang up'],
  ])('%s shows "Could not join" with its text', async (_case, reply, text) => {
    if (reply instanceof Error) mockCallApi.mockRejectedValue(reply);
    else mockCallApi.mockResolvedValue(reply);
    const stack = await open();
    await see('job-demo-upcoming');
    expect(screen.getByText('Could not join')).toBeTruthy();
    const icon = StyleSheet.flatten(screen.getByTestId('join-result-icon').props.style);
    expect(icon).toMatchObject({ tintColor: Colors.GREY });
    expect(icon).not.toHaveProperty('opacity');
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeToast.shown.filter((toast) => toast.kind === 'success')).toEqual([]);
    await press('Go Back');
    expect(stack.stackRouteNames()).toEqual(['TabNavigator']);
  });

  test('a code held before the camera sends one request however often it is seen', async () => {
    let answer: (reply: unknown) => void = () => {};
    mockCallApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => {
      fakeQrScanner.see(['job-demo-upcoming']);
      fakeQrScanner.see(['job-demo-upcoming']);
    });
    expect(screen.getByText('Sending join request…')).toBeTruthy();
    expect(fakeQrScanner.isScanning()).toBe(false);
    await act(async () => answer(SENT));
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Request sent')).toBeTruthy();
  });

  test('a frame without a code, or with an empty list, is ignored', async () => {
    await open();
    await see();
    expect(mockCallApi).not.toHaveBeenCalled();
    expect(fakeQrScanner.isScanning()).toBe(true);
  });

  test('of several codes in one frame the first is taken', async () => {
    await open();
    await see('job-first', 'job-second');
    expect(mockCallApi.mock.calls.map(([request]) => request.apiName)).toEqual(['api/v1/jobs/job-first/join-requests']);
  });
});
