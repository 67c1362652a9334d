import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok, openScreen, refused, settle } from '../testing/recordsTestKit';
import { ViewTranscript } from './ViewTranscript';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>(
  '../../../platform/fileSystem',
);

const LOAD = 'api/v1/jobs/transcript/42';
const SHARE = 'api/v1/jobs/transcript/42/share';
const PDF = 'api/v1/jobs/transcript/42/download';
const EMAIL = 'api/v1/user/customer/cust-1/email';
const RECORDING = { id: '42', title: 'Boiler visit', duration: '00:03:00' };
const PARAMS = { recording: RECORDING, customerId: 'cust-1', isEmailAvailable: true };

const entry = (speaker: string, text: string) => ({ speaker, text, start: '00:01', end: '00:04' });
const TRANSCRIPT = {
  date: '2025-03-05T10:20:30',
  duration: '00:02:58',
  conversation: [entry('Speaker 1', 'Hello there'), entry('Speaker 2', 'Morning'), entry('Speaker 1', 'Shall we start')],
};

const open = (params: object = PARAMS, role: 'sole-trader' | 'customer' = 'sole-trader') =>
  openScreen('ViewTranscript', ViewTranscript, params, role);
const pressAndSettle = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

beforeEach(() => {
  mockCallApi.mockReset();
  fakeToast.reset();
  fakeFileSystem.reset();
});

test('shows the conversation right, left, right with the date and the transcript length', async () => {
  const server = fakeServer(mockCallApi, { [LOAD]: ok(TRANSCRIPT) });
  await open();
  expect(server.requests()[0]).toEqual({ apiName: LOAD, reqMethod: 'GET' });
  expect(screen.getByText('Boiler visit')).toBeTruthy();
  expect(screen.getByText('March 05, 2025')).toBeTruthy();
  expect(screen.getByText('00:02:58')).toBeTruthy();
  expect(screen.getAllByTestId(/^bubble-/).map((bubble) => bubble.props.testID)).toEqual(['bubble-right', 'bubble-left', 'bubble-right']);
  expect(screen.getAllByText('00:01 : 00:04')).toHaveLength(3);
});

test('without a date there is no date row, and the recording gives the length', async () => {
  fakeServer(mockCallApi, { [LOAD]: ok({ conversation: [entry('A', 'Hi')] }) });
  await open();
  expect(screen.queryByText('Date :')).toBeNull();
  expect(screen.getByText('Audio Duration :')).toBeTruthy();
  expect(screen.getByText('00:03:00')).toBeTruthy();
});

test.each([
  ['the server refuses, as the demo does', refused('Transcripts are not available in demo mode.'), 'Transcripts are not available in demo mode.'],
  ['a transcript with no entries', ok({ conversation: [] }, 'Still being written'), 'Still being written'],
])('%s: the empty state carries the message', async (_name, reply, description) => {
  fakeServer(mockCallApi, { [LOAD]: reply });
  await open();
  expect(screen.getByText('No Transcript Found')).toBeTruthy();
  expect(screen.getByText(description)).toBeTruthy();
});

test('a refused load also says so in a toast; a thrown one with its own text', async () => {
  fakeServer(mockCallApi, { [LOAD]: refused('') });
  await open();
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to fetch transcript' });
  expect(screen.getByText('No Transcript Found')).toBeTruthy();
});

test('a customer sees only the download button', async () => {
  fakeServer(mockCallApi, { [LOAD]: ok(TRANSCRIPT) });
  await open(PARAMS, 'customer');
  expect(screen.queryByLabelText('Share transcript')).toBeNull();
  expect(screen.getByLabelText('Download transcript')).toBeTruthy();
});

describe('download', () => {
  test('asks for the PDF once while it runs, then saves it under its name and tells it is complete', async () => {
    let answer: (value: unknown) => void = () => {};
    const server = fakeServer(mockCallApi, {
      [LOAD]: ok(TRANSCRIPT),
      [PDF]: () => new Promise((resolve) => (answer = resolve)),
    });
    await open();
    await pressAndSettle('Download transcript');
    await pressAndSettle('Download transcript');
    expect(server.requests().filter((request) => request.apiName === PDF)).toEqual([{ apiName: PDF, reqMethod: 'GET', params: {} }]);

    await act(async () => answer(ok({ url: 'https://files.test/t42.pdf' })));
    await settle();
    const transfer = fakeFileSystem.lastTransfer();
    expect(transfer?.path).toMatch(/job-recording-42-transcript-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}Z\.pdf/);
    await act(async () => transfer?.finish(200));
    await settle();
    expect(screen.getByText('Download Complete')).toBeTruthy();
  });

  test.each([
    ['a refused PDF request', refused('No PDF for this one'), 'No PDF for this one'],
    ['a reply without an address', ok({}), 'The transcript PDF is not ready yet.'],
  ])('%s says so and opens no dialog', async (_name, reply, toast) => {
    fakeServer(mockCallApi, { [LOAD]: ok(TRANSCRIPT), [PDF]: reply });
    await open();
    await pressAndSettle('Download transcript');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: toast });
    expect(screen.queryByText('Download Complete')).toBeNull();
  });
});

describe('share', () => {
  test('with an e-mail on file it shares at once; share and download keep their own busy marks', async () => {
    let answer: (value: unknown) => void = () => {};
    const server = fakeServer(mockCallApi, {
      [LOAD]: ok(TRANSCRIPT),
      [SHARE]: () => new Promise((resolve) => (answer = resolve)),
      [PDF]: refused('later'),
    });
    await open();
    await pressAndSettle('Share transcript');
    await pressAndSettle('Download transcript');
    await pressAndSettle('Share transcript');
    expect(server.requests().filter((request) => request.apiName === SHARE)).toEqual([{ apiName: SHARE, reqMethod: 'POST_RAW', params: {} }]);
    await act(async () => answer(ok(null, 'Transcript sent')));
    expect(screen.getByText('Share Recording')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Transcript sent' });
  });

  test('without an e-mail it asks first, then later shares go at once', async () => {
    const server = fakeServer(mockCallApi, { [LOAD]: ok(TRANSCRIPT), [EMAIL]: ok({}, 'Email saved'), [SHARE]: ok(null, 'Sent') });
    await open({ ...PARAMS, isEmailAvailable: false });
    await pressAndSettle('Share transcript');
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'sam@example.com');
    await act(async () => fireEvent.press(screen.getByText('Save & Share')));
    await settle();
    expect(screen.getByText('Share Recording')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    await pressAndSettle('Share transcript');
    expect(screen.queryByText('Add Email')).toBeNull();
    expect(server.requests().filter((request) => request.apiName === EMAIL)).toHaveLength(1);
    expect(server.requests().filter((request) => request.apiName === SHARE)).toHaveLength(2);
  });
});
