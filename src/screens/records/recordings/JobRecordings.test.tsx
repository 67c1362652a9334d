import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, openScreen, page, pushAbout, refused, settle } from '../testing/recordsTestKit';
import { JobRecordings } from './JobRecordings';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

// The shimmer of ten rows runs on the JavaScript clock and would slow every test down.
jest.mock('../../../RNComponents/Skeletons/JobRecordingItemSkeleton', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { JobRecordingItemSkeleton: ({ count }: { count: number }) => <Text>{`${count} placeholder recordings`}</Text> };
});

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeAudioPlayer } = jest.requireMock<typeof import('../../../platform/__mocks__/audioPlayer')>(
  '../../../platform/audioPlayer',
);
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>(
  '../../../platform/fileSystem',
);

const LIST = 'api/v1/jobs/recordings/list';
const SHARE = 'api/v1/jobs/job-1/share';
const EMAIL = 'api/v1/user/customer/cust-1/email';
const RENAME = 'api/v1/jobs/recordings/rec-1';

const recording = (n: number, overrides: object = {}) => ({
  id: `rec-${n}`,
  title: `Clip%20${n}`,
  time: '10:00 AM',
  duration: '00:00:30',
  file_url: `https://files.test/rec-${n}.m4a`,
  job_status: 'in-progress',
  ...overrides,
});
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => recording(from + i));
const PARAMS = { jobId: 'job-1', customerId: 'cust-1', isEmailAvailable: true };

const open = (params: object = PARAMS, role: 'sole-trader' | 'customer' = 'sole-trader') =>
  openScreen('JobRecordings', JobRecordings, params, role);
const list = () => screen.getByTestId('recordings-list');
const rowOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && !within(node).queryByLabelText("Download")) node = node.parent;
  if (!node) throw new Error(`no row for ${title}`);
  return within(node);
};
const press = async (title: string, action: string) => {
  await act(async () => fireEvent.press(rowOf(title).getByLabelText(action)));
  await settle();
};

beforeEach(() => {
  mockCallApi.mockReset();
  fakeToast.reset();
  fakeAudioPlayer.reset();
  fakeFileSystem.reset();
});

test('a job of 25 recordings loads 10, 20 and 25 rows while scrolling, and no more', async () => {
  const server = fakeServer(mockCallApi, {
    [LIST]: ({ params }: { params?: Record<string, unknown> }) => {
      const number = Number(params?.page);
      return page(range((number - 1) * 10 + 1, Math.min(number * 10, 25)), number, 3);
    },
  });
  await open();
  expect(screen.getByText('Job Recordings')).toBeTruthy();
  expect(screen.getByText('Clip 1')).toBeTruthy();
  for (const expected of [20, 25, 25]) {
    await act(async () => list().props.onEndReached());
    await settle();
    expect(list().props.data).toHaveLength(expected);
  }
  expect(server.requests().filter((request) => request.apiName === LIST).map((request) => request.params?.page)).toEqual([1, 1, 2, 3]);
  expect(server.requests()[0].params).toEqual({ page: 1, limit: 10, job_id: 'job-1' });
});

test('shows the skeleton while loading and the empty state after', async () => {
  let answer: (value: unknown) => void = () => {};
  fakeServer(mockCallApi, { [LIST]: () => new Promise((resolve) => (answer = resolve)) });
  await open();
  expect(screen.getByText('10 placeholder recordings')).toBeTruthy();
  expect(screen.queryByText('No Recordings Available')).toBeNull();
  await act(async () => answer(page([], 1, 1)));
  expect(screen.getByText('No Recordings Available')).toBeTruthy();
});

describe('playing', () => {
  beforeEach(() => fakeServer(mockCallApi, { [LIST]: page(range(1, 2), 1, 1) }));

  test('one at a time: pause, restart from the beginning, and another stops the first', async () => {
    await open();
    await press('Clip 1', 'Play');
    const first = fakeAudioPlayer.last();
    expect(first).toMatchObject({ uri: 'https://files.test/rec-1.m4a', playing: true });
    expect(rowOf('Clip 1').getByLabelText('Pause')).toBeTruthy();

    await press('Clip 1', 'Pause');
    expect(first?.playing).toBe(false);
    await press('Clip 1', 'Play');
    expect(first?.released).toBe(true);
    expect(fakeAudioPlayer.loaded).toHaveLength(2);

    await press('Clip 2', 'Play');
    expect(fakeAudioPlayer.loaded[1].released).toBe(true);
    expect(fakeAudioPlayer.last()?.uri).toBe('https://files.test/rec-2.m4a');
    expect(rowOf('Clip 1').getByLabelText('Play')).toBeTruthy();
    expect(rowOf('Clip 2').getByLabelText('Pause')).toBeTruthy();
  });

  test('a failed start says so and the row returns to idle', async () => {
    await open();
    fakeAudioPlayer.failNextLoad();
    await press('Clip 1', 'Play');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to play recording' });
    expect(rowOf('Clip 1').getByLabelText('Play')).toBeTruthy();
  });

  test('the end of the sound idles the row, and opening the transcript stops the player', async () => {
    await open();
    await press('Clip 1', 'Play');
    act(() => fakeAudioPlayer.last()?.emit({ finished: true }));
    expect(rowOf('Clip 1').getByLabelText('Play')).toBeTruthy();

    await press('Clip 2', 'Play');
    const playing = fakeAudioPlayer.last();
    await press('Clip 2', 'Transcript');
    expect(playing?.released).toBe(true);
    expect(screen.getByText('route ViewTranscript')).toBeTruthy();
    expect(screen.getByText(/"isEmailAvailable":true,"customerId":"cust-1"/)).toBeTruthy();
  });

  test('no live refresh while a recording plays; one follows once it is paused', async () => {
    const server = fakeServer(mockCallApi, { [LIST]: page(range(1, 2), 1, 1) });
    await open();
    await press('Clip 1', 'Play');
    const before = server.requests().length;
    await pushAbout('job-1');
    expect(server.requests()).toHaveLength(before);
    await press('Clip 1', 'Pause');
    expect(server.requests()).toHaveLength(before + 1);
  });
});

describe('sharing', () => {
  test('with an e-mail on file it shares at once and tells the reply', async () => {
    const server = fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1), [SHARE]: ok(null, 'Job details shared') });
    await open();
    await press('Clip 1', 'Share');
    expect(server.requests().find((request) => request.apiName === SHARE)).toMatchObject({
      reqMethod: 'POST_RAW',
      params: { include_recordings: true, include_attachments: false, recording_ids: ['rec-1'] },
    });
    expect(screen.getByText('Share Recording')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Share Recording')).toBeNull();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Job details shared' });
  });

  test('without one it asks once, stores it, shares, and later shares go at once', async () => {
    const server = fakeServer(mockCallApi, {
      [LIST]: page(range(1, 1), 1, 1),
      [EMAIL]: ok({}, 'Email added'),
      [SHARE]: ok(null, 'Shared'),
    });
    await open({ ...PARAMS, isEmailAvailable: false });
    await press('Clip 1', 'Share');
    expect(screen.getByText('Add Email')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), '  sam@example.com ');
    await act(async () => fireEvent.press(screen.getByText('Save & Share')));
    await settle();
    expect(server.requests().find((request) => request.apiName === EMAIL)).toMatchObject({
      reqMethod: 'PATCH_RAW',
      params: { email: 'sam@example.com' },
    });
    expect(screen.getByText('Share Recording')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));

    await press('Clip 1', 'Share');
    expect(screen.queryByText('Add Email')).toBeNull();
    expect(server.requests().filter((request) => request.apiName === SHARE)).toHaveLength(2);
  });

  test.each([
    ['a refused e-mail shares nothing', { [EMAIL]: refused('Email already used') }, 'Email already used', 0],
    ['a refused share says why', { [EMAIL]: ok({}, 'Email added'), [SHARE]: refused('Customer has no e-mail') }, 'Customer has no e-mail', 1],
  ])('%s', async (_name, routes, toast, shares) => {
    const server = fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1), ...routes });
    await open({ ...PARAMS, isEmailAvailable: false });
    await press('Clip 1', 'Share');
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'sam@example.com');
    await act(async () => fireEvent.press(screen.getByText('Save & Share')));
    await settle();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: toast });
    expect(server.requests().filter((request) => request.apiName === SHARE)).toHaveLength(shares);
    expect(screen.queryByText('Share Recording')).toBeNull();
  });
});

describe('downloading', () => {
  test('hands the file over and tells it is complete', async () => {
    fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1) });
    await open();
    await press('Clip 1', 'Download');
    const transfer = fakeFileSystem.lastTransfer();
    expect(transfer?.url).toBe('https://files.test/rec-1.m4a');
    await act(async () => transfer?.finish(200));
    await settle();
    expect(screen.getByText('Download Complete')).toBeTruthy();
    expect(screen.getByText('Clip-1-rec-1.m4a downloaded successfully')).toBeTruthy();
  });

  test('a failed download says so', async () => {
    fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1) });
    await open();
    await press('Clip 1', 'Download');
    await act(async () => fakeFileSystem.lastTransfer()?.finish(404));
    await settle();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Download failed: 404' });
    expect(screen.queryByText('Download Complete')).toBeNull();
  });
});

describe('renaming', () => {
  test('a trade viewer renames a recording of an unfinished job', async () => {
    const server = fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1), [RENAME]: ok({ id: 'rec-1' }, 'Title updated') });
    await open();
    await press('Clip 1', 'Edit title');
    expect(screen.getByText('Update Recording Title')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Clip 1'), 'Meter reading');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settle();
    expect(server.requests().find((request) => request.apiName === RENAME)).toMatchObject({
      reqMethod: 'PATCH_RAW',
      params: { title: 'Meter reading' },
    });
    expect(screen.getByText('Meter reading')).toBeTruthy();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Title updated' });
  });

  test('a refused rename keeps the title and says why', async () => {
    fakeServer(mockCallApi, { [LIST]: page(range(1, 1), 1, 1), [RENAME]: refused('Job is locked') });
    await open();
    await press('Clip 1', 'Edit title');
    fireEvent.changeText(screen.getByDisplayValue('Clip 1'), 'Other');
    await act(async () => fireEvent.press(screen.getByText('Update')));
    await settle();
    expect(screen.getByText('Clip 1')).toBeTruthy();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Job is locked' });
  });

  test.each([
    ['a completed job, to the trade side', 'sole-trader', 'completed', { rename: false, share: true }],
    ['a running job, to the customer', 'customer', 'in-progress', { rename: false, share: false }],
  ] as const)('%s', async (_name, role, status, shown) => {
    fakeServer(mockCallApi, { [LIST]: page([recording(1, { job_status: status })], 1, 1) });
    await open(PARAMS, role);
    const row = rowOf('Clip 1');
    expect(row.queryByLabelText('Edit title') !== null).toBe(shown.rename);
    expect(row.queryByLabelText('Share') !== null).toBe(shown.share);
    expect(row.getByLabelText('Transcript')).toBeTruthy();
    expect(row.getByLabelText('Download')).toBeTruthy();
  });

  test('each row decides renaming by its own job’s status', async () => {
    fakeServer(mockCallApi, { [LIST]: page([recording(1, { job_status: 'completed' }), recording(2, { job_status: 'in-progress' })], 1, 1) });
    await open();
    expect(rowOf('Clip 1').queryByLabelText('Edit title')).toBeNull();
    expect(rowOf('Clip 2').getByLabelText('Edit title')).toBeTruthy();
  });
});

describe('live refresh', () => {
  test.each([
    [1, 'New recording added'],
    [2, '2 new recordings'],
  ])('%i new recordings come in with their hint', async (count, hint) => {
    let items = range(1, 2);
    fakeServer(mockCallApi, { [LIST]: () => page(items, 1, 1) });
    await open();
    items = [...range(3, 2 + count), ...range(1, 2)];
    await pushAbout('job-1');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(list().props.data).toHaveLength(2 + count);
  });

  test('a title changed on the server waits for a pull-to-refresh', async () => {
    let items = range(1, 1);
    fakeServer(mockCallApi, { [LIST]: () => page(items, 1, 1) });
    await open();
    items = [recording(1, { title: 'Renamed' })];
    await pushAbout('job-1');
    expect(screen.queryByText('Renamed')).toBeNull();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});
