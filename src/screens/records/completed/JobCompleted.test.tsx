import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, refused, settle, storeLogin } from '../testing/recordsTestKit';
import { renderOnStack } from '../../testing/renderOnRootStack';
import { JobCompleted } from './JobCompleted';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeAudioPlayer } = jest.requireMock<typeof import('../../../platform/__mocks__/audioPlayer')>(
  '../../../platform/audioPlayer',
);
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>(
  '../../../platform/fileSystem',
);

const SHARE = 'api/v1/jobs/job-1/share';
const EMAIL = 'api/v1/user/customer/cust-1/email';

const recording = (n: number) => ({
  id: `rec-${n}`,
  title: `Clip ${n}`,
  time: '10:00 AM',
  duration: '00:00:30',
  file_url: `https://files.test/rec-${n}.m4a`,
});
const attachment = (n: number) => ({
  id: `att-${n}`,
  name: `Photo%20${n}.jpg`,
  url: `https://files.test/photo-${n}.jpg`,
  type: 'image/jpeg',
});
const note = (n: number, text = `Note number ${n}`) => ({ id: `note-${n}`, note: text });
const many = <T,>(count: number, make: (n: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i + 1));

const job = (overrides: object = {}) => ({
  id: 'job-1',
  title: 'Boiler service',
  status: 'completed',
  total_recording_time: '00:01:30',
  duration: '2',
  customer: { id: 'cust-1', full_name: 'Sam Carter', country_code: '+44', phone: '7700900123', profile: { profile_image_url: null } },
  recordings: many(1, recording),
  attachments: many(1, attachment),
  notes: many(1, note),
  ...overrides,
});

async function open(data: object = job(), isEmailAvailable = true, role: 'sole-trader' | 'customer' = 'sole-trader') {
  storeLogin(role);
  const stack = await renderOnStack(
    [{ name: 'JobDetails', params: { jobId: 'job-1' } }, { name: 'JobCompleted', params: { data, isEmailAvailable } }],
    'JobCompleted',
    JobCompleted,
  );
  await settle();
  return stack;
}

const rowOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && !within(node).queryByLabelText('Download')) node = node.parent;
  if (!node) throw new Error(`no row for ${title}`);
  return within(node);
};
const press = async (target: ReturnType<typeof screen.getByText>) => {
  await act(async () => fireEvent.press(target));
  await settle();
};
const viewAllLinks = () => screen.queryAllByText('View All');

beforeEach(() => {
  mockCallApi.mockReset();
  fakeToast.reset();
  fakeAudioPlayer.reset();
  fakeFileSystem.reset();
});

describe('the summary', () => {
  test('shows the job, its customer and its sections from the record it was given, loading nothing', async () => {
    await open();
    for (const text of [
      'Job Completed !',
      'Recording saved and transcipt generated',
      'Boiler service',
      'Customer Information',
      '+447700900123',
      'Job progress (1)',
      'Clip 1',
      'Attachment (1)',
      'Photo 1.jpg',
      'Job Notes (1)',
      'Note number 1',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Sam Carter')).toHaveLength(2);
    expect(screen.getByText(/Recording :/).props.children).toEqual(['Recording : ', expect.anything()]);
    expect(screen.getByText('00:01:30')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(viewAllLinks()).toHaveLength(0);
    expect(mockCallApi).not.toHaveBeenCalled();
  });

  test.each([
    ['empty lists', { recordings: [], attachments: [], notes: [] }],
    ['absent lists', { recordings: undefined, attachments: undefined, notes: undefined }],
  ])('%s show none of their cards and no empty state', async (_name, lists) => {
    await open(job({ ...lists, total_recording_time: undefined }));
    expect(screen.getByText('Customer Information')).toBeTruthy();
    for (const text of [/^Job progress/, 'No Recordings Available', /^Attachment/, 'No Attachment Available', /^Job Notes/]) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('a job sent without anything still draws the screen', async () => {
    await open({});
    expect(screen.getByText('Job Completed !')).toBeTruthy();
    expect(screen.getByText('Customer Information')).toBeTruthy();
  });

  test.each([
    [3, 0],
    [4, 3],
  ])('%i of each list show the first three and %i "View All" links', async (count, links) => {
    await open(job({ recordings: many(count, recording), attachments: many(count, attachment), notes: many(count, note) }));
    expect(screen.getByText('Clip 3')).toBeTruthy();
    expect(screen.queryByText('Clip 4')).toBeNull();
    expect(screen.queryByText('Photo 4.jpg')).toBeNull();
    expect(screen.queryByText('Note number 4')).toBeNull();
    expect(screen.getByText(`Job Notes (${count})`)).toBeTruthy();
    expect(viewAllLinks()).toHaveLength(links);
  });

  test.each([
    ['two short lines', false, 'Fitted the valve.\nTested it.'],
    ['four lines', true, 'a\nb\nc\nd'],
    ['one line of 100 characters', false, 'x'.repeat(100)],
    ['one line of 101 characters', true, 'x'.repeat(101)],
  ])('a note of %s gets a toggle: %s', async (_name, toggles, text) => {
    await open(job({ notes: [note(1, text)] }));
    expect(screen.queryByText('View More') !== null).toBe(toggles);
    if (!toggles) return;
    await press(screen.getByText('View More'));
    expect(screen.getByText('Show Less')).toBeTruthy();
    await press(screen.getByText('Show Less'));
    expect(screen.getByText('View More')).toBeTruthy();
  });

  test('back returns to the job screen', async () => {
    const stack = await open();
    await press(screen.getByLabelText('Back'));
    expect(stack.stackRouteNames()).toEqual(['JobDetails']);
  });
});

describe('the ways on', () => {
  const many4 = () => job({ recordings: many(4, recording), attachments: many(4, attachment), notes: many(4, note) });

  test.each([
    ['recordings', 0, 'JobRecordings', { jobId: 'job-1', isEmailAvailable: false, customerId: 'cust-1' }],
    ['attachments', 1, 'JobAttachments', { jobId: 'job-1' }],
    ['notes', 2, 'JobNotes', { jobId: 'job-1', status: 'completed' }],
  ])('"View All" of the %s opens their list with what it reads', async (_name, index, route, params) => {
    await open(many4(), false);
    await press(viewAllLinks()[index]);
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    expect(JSON.parse(screen.getByText(/^params /).props.children.slice(7))).toEqual(params);
  });

  test('an attachment opens the preview with its decoded name', async () => {
    await open();
    await press(screen.getByText('Photo 1.jpg'));
    expect(JSON.parse(screen.getByText(/^params /).props.children.slice(7))).toEqual({
      uri: 'https://files.test/photo-1.jpg',
      type: 'image/jpeg',
      fileName: 'Photo 1.jpg',
    });
  });

  test('the transcript opens with the recording, and stops what plays', async () => {
    await open();
    await press(rowOf('Clip 1').getByLabelText('Play'));
    expect(fakeAudioPlayer.last()?.playing).toBe(true);
    await press(rowOf('Clip 1').getByLabelText('Transcript'));
    expect(fakeAudioPlayer.last()?.released).toBe(true);
    expect(JSON.parse(screen.getByText(/^params /).props.children.slice(7))).toEqual({
      recording: recording(1),
      isEmailAvailable: true,
      customerId: 'cust-1',
    });
  });

  test('the notes list leaves the recording playing', async () => {
    await open(job({ notes: many(4, note) }));
    await press(rowOf('Clip 1').getByLabelText('Play'));
    await press(screen.getByText('View All'));
    expect(screen.getByText('route JobNotes')).toBeTruthy();
    expect(fakeAudioPlayer.last()?.playing).toBe(true);
  });
});

describe('playing', () => {
  test('a second recording stops the first; a press on the playing one pauses it', async () => {
    await open(job({ recordings: many(2, recording) }));
    await press(rowOf('Clip 1').getByLabelText('Play'));
    const first = fakeAudioPlayer.last();
    await press(rowOf('Clip 2').getByLabelText('Play'));
    expect(first?.released).toBe(true);
    expect(fakeAudioPlayer.last()?.uri).toBe('https://files.test/rec-2.m4a');
    expect(screen.getAllByLabelText('Pause')).toHaveLength(1);
    await press(rowOf('Clip 2').getByLabelText('Pause'));
    expect(fakeAudioPlayer.last()?.playing).toBe(false);
    expect(screen.queryAllByLabelText('Pause')).toHaveLength(0);
  });

  test('a recording that fails to start leaves its row idle and says nothing', async () => {
    await open();
    fakeAudioPlayer.failNextLoad();
    await press(rowOf('Clip 1').getByLabelText('Play'));
    expect(rowOf('Clip 1').getByLabelText('Play')).toBeTruthy();
    expect(fakeToast.last()).toBeUndefined();
  });

  test('leaving the screen stops the sound', async () => {
    await open();
    await press(rowOf('Clip 1').getByLabelText('Play'));
    await press(screen.getByLabelText('Back'));
    expect(fakeAudioPlayer.last()?.released).toBe(true);
  });
});

describe('sharing', () => {
  const sharesOf = (server: ReturnType<typeof fakeServer>) => server.requests().filter((request) => request.apiName === SHARE);

  test('with an e-mail on file it shares the one recording and tells how it went', async () => {
    const server = fakeServer(mockCallApi, { [SHARE]: ok(null, 'Job details shared') });
    await open();
    await press(rowOf('Clip 1').getByLabelText('Share'));
    expect(sharesOf(server)).toEqual([
      {
        apiName: SHARE,
        reqMethod: 'POST_RAW',
        params: { include_recordings: true, include_attachments: false, recording_ids: ['rec-1'] },
      },
    ]);
    expect(screen.getByText('Share Job Details')).toBeTruthy();
    expect(screen.getByText('Job details shared')).toBeTruthy();
    await press(screen.getByText('Okay'));
    expect(screen.queryByText('Share Job Details')).toBeNull();
  });

  test('a second press while a share runs sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const server = fakeServer(mockCallApi, { [SHARE]: () => new Promise((resolve) => (answer = resolve)) });
    await open(job({ recordings: many(2, recording) }));
    await press(rowOf('Clip 1').getByLabelText('Share'));
    await press(rowOf('Clip 2').getByLabelText('Share'));
    expect(sharesOf(server)).toHaveLength(1);
    await act(async () => answer(ok(null, 'Shared')));
    expect(screen.getByText('Share Job Details')).toBeTruthy();
  });

  test.each([
    ['its message', refused('Customer unreachable'), 'Customer unreachable'],
    ['the default text', refused(''), 'Something went wrong'],
    ['the failure', new Error('Network down'), 'Network down'],
  ])('a refused share shows %s and no dialog', async (_name, reply, text) => {
    fakeServer(mockCallApi, { [SHARE]: reply });
    await open();
    await press(rowOf('Clip 1').getByLabelText('Share'));
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(screen.queryByText('Share Job Details')).toBeNull();
  });

  test('without an e-mail it asks for one, stores it, shares, and asks again next time', async () => {
    const server = fakeServer(mockCallApi, { [EMAIL]: ok({}, 'Email added'), [SHARE]: ok(null, 'Shared') });
    await open(job(), false);
    await press(rowOf('Clip 1').getByLabelText('Share'));
    expect(screen.getByText('Add Email')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), '  sam@example.com ');
    await press(screen.getByText('Save & Share'));
    expect(server.requests()[0]).toEqual({ apiName: EMAIL, reqMethod: 'PATCH_RAW', params: { email: 'sam@example.com' } });
    expect(fakeToast.shown).toContainEqual(expect.objectContaining({ kind: 'success', text: 'Email added' }));
    expect(sharesOf(server)).toHaveLength(1);
    await press(screen.getByText('Okay'));

    await press(rowOf('Clip 1').getByLabelText('Share'));
    expect(screen.getByText('Add Email')).toBeTruthy();
    expect(sharesOf(server)).toHaveLength(1);
  });

  test('a refused e-mail shares nothing', async () => {
    const server = fakeServer(mockCallApi, { [EMAIL]: refused('Email already used') });
    await open(job(), false);
    await press(rowOf('Clip 1').getByLabelText('Share'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter email address'), 'sam@example.com');
    await press(screen.getByText('Save & Share'));
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Email already used' });
    expect(sharesOf(server)).toHaveLength(0);
  });

  test('customers see no share action', async () => {
    await open(job(), true, 'customer');
    expect(rowOf('Clip 1').queryByLabelText('Share')).toBeNull();
  });
});

describe('downloading', () => {
  test('names the file after the recording and tells it is complete', async () => {
    await open();
    await press(rowOf('Clip 1').getByLabelText('Download'));
    const transfer = fakeFileSystem.lastTransfer();
    expect(transfer?.url).toBe('https://files.test/rec-1.m4a');
    await act(async () => transfer?.finish(200));
    await settle();
    expect(screen.getByText('Download Complete')).toBeTruthy();
    expect(screen.getByText('Clip-1-rec-1.m4a downloaded successfully')).toBeTruthy();
  });

  test('a failed download says so and opens no dialog', async () => {
    await open();
    await press(rowOf('Clip 1').getByLabelText('Download'));
    await act(async () => fakeFileSystem.lastTransfer()?.finish(404));
    await settle();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Download failed: 404' });
    expect(screen.queryByText('Download Complete')).toBeNull();
  });
});
