/*
 * Runs the complaint screen on a small navigation stack, with the request hook, media picker,
 * video stills, file system and toasts replaced by fakes. A test opens the form, types or picks
 * files, presses buttons, then checks the screen, the toasts, the requests given to mockCallApi or
 * the routes left on the stack. The fakes are shared by the whole module, so they are reset before
 * each test. A picker answer has to be queued before the press that opens the library.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PickedAsset } from '../../../platform/mediaPicker';
import { renderOnRootStack } from '../../testing/renderOnRootStack';
import { Complaint } from './Complaint';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockCallApi = jest.fn();
// mockCallApi is read when the hook is called, not when the factory runs. The factory can run
// during the imports, before the constant has a value.
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

/**
 * The type argument points at the mock file, which gives the tests typed access to helpers the
 * real module's type doesn't have.
 */
const { fakeMediaPicker, asset } = jest.requireMock<typeof import('../../../platform/__mocks__/mediaPicker')>('../../../platform/mediaPicker');
const { fakeVideoThumbnail } = jest.requireMock<typeof import('../../../platform/__mocks__/videoThumbnail')>('../../../platform/videoThumbnail');
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>('../../../platform/fileSystem');
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/**
 * Just the parts of a rendered node that the searches for video stills read.
 */
type Rendered = { type: unknown; props: { source?: { uri?: unknown } } };

/**
 * 50 × 1024 × 1024 bytes. A file of exactly this size is accepted; one byte more is refused.
 */
const LIMIT = 52_428_800;
const OVERSIZED = 'Some files were removed.\nImages over 50MB and videos over 50MB are not allowed.';
/**
 * The date is built from local parts, and month index 2 is March. Going through ISO and back to
 * local time therefore gives March 5, 02:30 PM whatever time zone the tests run in.
 */
const JOB = {
  jobId: 'job-7',
  title: 'Install outdoor lighting',
  schedule_date: new Date(2027, 2, 5, 14, 30).toISOString(),
  assigneeName: 'Demo Trader',
  status: 'in-progress',
  is_certified: true,
};

/**
 * A null size stands for a library that gave none. The default of 1000 replaces only undefined, so
 * null gets through to the form.
 */
const image = (name: string, fileSize: number | null = 1000): PickedAsset => asset({ uri: `file:///picked/${name}`, fileName: name, fileSize });
/**
 * The folder changes the uri but not the file name, which lets a test pick two different videos
 * both called clip.mp4.
 */
const video = (name: string, folder = 'dcim'): PickedAsset =>
  asset({ uri: `file:///${folder}/${name}`, fileName: name, mimeType: 'video/mp4', fileSize: 5000 });

/**
 * JobDetails lies under the form, so leaving the form shows up as a stack holding only that route.
 */
async function openForm(params: object = JOB) {
  return renderOnRootStack([{ name: 'JobDetails', params: { jobId: 'job-7' } }, { name: 'Complaint', params }], { Complaint });
}

/**
 * Works only while the form has no files, because "Browse files" disappears once a preview is
 * shown. Pass all the files of a selection in one call.
 */
async function pick(...assets: PickedAsset[]) {
  fakeMediaPicker.answerNext('library', fakeMediaPicker.picked(...assets));
  fireEvent.press(screen.getByText('Browse files'));
  // Lets the picker's promise and the state updates behind it settle, so callers can check the
  // previews straight away.
  await act(async () => {});
}

/**
 * The trailing underscore keeps Jest's own describe from being shadowed in this file.
 */
const describe_ = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Describe your issue...'), text);
const sentRequests = () => mockCallApi.mock.calls.map(([request]) => request);
/**
 * Reads the labels of the remove buttons in screen order, so one comparison checks both which
 * files are shown and their order. With no files it gives an empty array instead of throwing.
 */
const previews = () => screen.queryAllByLabelText(/^Remove /).map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so a reply set up in one
  // test can't answer the next.
  mockCallApi.mockReset();
  fakeMediaPicker.reset();
  fakeVideoThumbnail.reset();
  fakeFileSystem.reset();
  fakeToast.reset();
});

test('shows the job it is about as the job screen handed it over', async () => {
  await openForm();
  expect(screen.getByText('Raise A Complaint')).toBeOnTheScreen();
  expect(screen.getByText('Install outdoor lighting')).toBeOnTheScreen();
  expect(screen.getByText('Mar 05, 2027, 02:30 PM')).toBeOnTheScreen();
  expect(screen.getByText('Demo Trader')).toBeOnTheScreen();
  expect(screen.getByLabelText('Certified')).toBeOnTheScreen();
  expect(screen.getByText('In-progress')).toBeOnTheScreen();
  expect(screen.getByText("Document your work - Don't forget to include screenshots of your messages!")).toBeOnTheScreen();
  expect(screen.getByText('0/150')).toBeOnTheScreen();
});

test('a job without a tradesperson reads N/A, without the certified badge', async () => {
  await openForm({ ...JOB, assigneeName: '', is_certified: false });
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Certified')).toBeNull();
});

describe('the description', () => {
  test('blank or only spaces: the error line, and nothing is sent; typing hides it at once', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please describe your issue')).toBeOnTheScreen();
    // Three spaces have a length above zero, so this case fails if the form checks only for an
    // empty string.
    describe_('   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please describe your issue')).toBeOnTheScreen();
    expect(mockCallApi).not.toHaveBeenCalled();
    describe_('   L');
    expect(screen.queryByText('Please describe your issue')).toBeNull();
  });

  test('counts what is typed, emoji in 16-bit units, against 150', async () => {
    await openForm();
    // Four letters and a space make 5, and the emoji takes two 16-bit units, which gives 7.
    // Counting by code points would give 6.
    describe_('Leak 💧');
    expect(screen.getByText('7/150')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Describe your issue...').props.maxLength).toBe(150);
  });
});

describe('picking evidence', () => {
  test('opens the library for up to five photos or videos and shows one preview per file, without "Browse files"', async () => {
    await openForm();
    await pick(image('a.jpg'), image('b.jpg'));
    expect(fakeMediaPicker.opened[0].options).toEqual({ mediaType: 'mixed', quality: 0.8, selectionLimit: 5 });
    expect(previews()).toEqual(['Remove a.jpg', 'Remove b.jpg']);
    expect(screen.queryByText('Browse files')).toBeNull();
  });

  test('five picked with one image a byte over the limit: four are shown and the toast comes once', async () => {
    await openForm();
    // Only 2.jpg is over the limit; 3.jpg sits exactly on it and must stay. The others keep the
    // order they were picked in.
    await pick(image('1.jpg'), image('2.jpg', LIMIT + 1), image('3.jpg', LIMIT), image('4.jpg'), image('5.jpg'));
    expect(previews()).toEqual(['Remove 1.jpg', 'Remove 3.jpg', 'Remove 4.jpg', 'Remove 5.jpg']);
    // Comparing the whole array, not just the last toast, is what proves that only one was shown.
    expect(fakeToast.shown).toEqual([expect.objectContaining({ kind: 'error', text: OVERSIZED })]);
  });

  test('all too large: the toast, no previews, and "Browse files" stays', async () => {
    await openForm();
    await pick(image('1.jpg', LIMIT + 1), image('2.jpg', LIMIT * 2));
    expect(previews()).toEqual([]);
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual([OVERSIZED]);
  });

  test('a photo whose size the library did not give is measured before it is taken', async () => {
    // The picked asset carries no size, so the oversized figure can come only from this file
    // system entry.
    fakeFileSystem.put('file:///picked/huge.jpg', LIMIT + 1);
    await openForm();
    await pick(image('huge.jpg', null));
    expect(previews()).toEqual([]);
    expect(fakeToast.last()?.text).toBe(OVERSIZED);
  });

  // Each answer is a function, so it is made inside the running test, after the fakes have been
  // reset, and not while the table is built.
  test.each([
    ['cancelled', () => fakeMediaPicker.cancelled()],
    ['failed', () => new Error('library failed')],
  ])('a %s pick changes nothing and clears the spinner', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openForm();
    fakeMediaPicker.answerNext('library', answer());
    fireEvent.press(screen.getByText('Browse files'));
    await act(async () => {});
    expect(previews()).toEqual([]);
    expect(screen.queryByLabelText('Opening your photos')).toBeNull();
    expect(fakeToast.shown).toEqual([]);
  });

  test('removing the middle one of three keeps the others in order; removing all brings "Browse files" back', async () => {
    await openForm();
    await pick(image('a.jpg'), image('b.jpg'), image('c.jpg'));
    fireEvent.press(screen.getByLabelText('Remove b.jpg'));
    expect(previews()).toEqual(['Remove a.jpg', 'Remove c.jpg']);
    fireEvent.press(screen.getByLabelText('Remove a.jpg'));
    fireEvent.press(screen.getByLabelText('Remove c.jpg'));
    expect(screen.getByText('Browse files')).toBeOnTheScreen();
  });

  test('each video gets the still taken 100 ms in, also two videos sharing a file name', async () => {
    fakeFileSystem.put('file:///a/clip.mp4', 5000);
    fakeFileSystem.put('file:///b/clip.mp4', 5000);
    // With null the stills are not answered by themselves: each request waits in pending until the
    // test finishes it.
    fakeVideoThumbnail.answerAll(null);
    await openForm();
    await pick(video('clip.mp4', 'a'), video('clip.mp4', 'b'));
    // Two videos were picked but only one request is open, so stills are made one after another.
    // Finished requests stay in pending, which is why its length goes from 1 to 2 later on.
    await waitFor(() => expect(fakeVideoThumbnail.pending).toHaveLength(1));
    expect(fakeVideoThumbnail.pending[0]).toEqual(expect.objectContaining({ uri: 'file:///a/clip.mp4', timeMs: 100 }));
    await act(async () => fakeVideoThumbnail.pending[0].finish('file:///thumbs/a.jpg'));
    await waitFor(() => expect(fakeVideoThumbnail.pending).toHaveLength(2));
    await act(async () => fakeVideoThumbnail.pending[1].finish('file:///thumbs/b.jpg'));
    // Matching the type to the string "Image" finds host elements, so an image isn't counted again
    // through its wrapper component. The uri check leaves out pictures whose source has no text
    // address.
    const stills = screen.UNSAFE_root.findAll((node: Rendered) => node.type === 'Image' && typeof node.props.source?.uri === 'string');
    expect(stills.map((node: Rendered) => node.props.source?.uri)).toEqual(['file:///thumbs/a.jpg', 'file:///thumbs/b.jpg']);
  });

  // Request 0 belongs to the first run and is still open when two.mp4 is removed. The removal
  // starts a second run, which asks for one.mp4 again as request 1. That one finishes first and
  // its still is shown. Request 0 then finishes late, and the old run goes on to its second video
  // as request 2. Neither of those two results may reach the screen.
  test('a still run overtaken by a newer selection is dropped, so a removed video’s frame never comes back', async () => {
    fakeFileSystem.put('file:///a/one.mp4', 5000);
    fakeFileSystem.put('file:///b/two.mp4', 5000);
    fakeVideoThumbnail.answerAll(null);
    await openForm();
    await pick(video('one.mp4', 'a'), video('two.mp4', 'b'));
    await waitFor(() => expect(fakeVideoThumbnail.pending).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Remove two.mp4'));
    await waitFor(() => expect(fakeVideoThumbnail.pending).toHaveLength(2));
    await act(async () => fakeVideoThumbnail.pending[1].finish('file:///thumbs/newest.jpg'));
    // Finishing the older request after the newer one is the point of the test: if the last answer
    // simply won, stale.jpg would replace newest.jpg.
    await act(async () => fakeVideoThumbnail.pending[0].finish('file:///thumbs/stale.jpg'));
    await waitFor(() => expect(fakeVideoThumbnail.pending).toHaveLength(3));
    await act(async () => fakeVideoThumbnail.pending[2].finish('file:///thumbs/removed.jpg'));
    const stills = screen.UNSAFE_root.findAll((node: Rendered) => node.type === 'Image' && typeof node.props.source?.uri === 'string');
    expect(stills.map((node: Rendered) => node.props.source?.uri)).toEqual(['file:///thumbs/newest.jpg']);
  });
});

describe('sending', () => {
  test('sends the text as typed with the files, then confirms; "Okay" goes back to the job', async () => {
    mockCallApi.mockResolvedValue({ code: 201, success: true, message: 'Complaint submitted.' });
    const stack = await openForm();
    describe_('  Lights flicker ');
    await pick(image('a.jpg'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The description keeps its outer spaces, so any trimming for the blank check must not change
    // what is sent. Each picked file is sent as uri, type and name, with name taken from the
    // asset's fileName.
    expect(sentRequests()).toEqual([
      {
        apiName: 'api/v1/complaints',
        reqMethod: 'MULTI_PART',
        params: { job_id: 'job-7', description: '  Lights flicker ', files: [{ uri: 'file:///picked/a.jpg', type: 'image/jpeg', name: 'a.jpg' }] },
      },
    ]);
    expect(screen.getByText('Complaint Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Our support team will review and get back to you shortly.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    expect(stack.stackRouteNames()).toEqual(['JobDetails']);
  });

  test('a second tap while sending sends nothing more', async () => {
    let answer: (reply: object) => void = () => {};
    // The reply stays open until answer is called, so the second press is certain to fall while
    // the first request is under way.
    mockCallApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    describe_('Broken tile');
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(mockCallApi).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so the updates that follow it are finished before the test
    // ends.
    await act(async () => answer({ code: 201, success: true, message: '' }));
  });

  // The replies cover both ways a request can fail: a resolved refusal and a rejected promise. An
  // empty message falls back to "Something went wrong". The offline reply has no success field at
  // all and must still count as a failure.
  test.each([
    ['a refusal shows its message', async () => ({ code: 409, success: false, message: 'A complaint cannot be raised on this job now.' }), 'A complaint cannot be raised on this job now.'],
    ['a refusal without a message', async () => ({ code: 500, success: false, message: '' }), 'Something went wrong'],
    ['the offline reply', async () => ({ code: 899, message: 'No internet connection, please try again later.' }), 'No internet connection, please try again later.'],
    ['a thrown failure', async () => Promise.reject(new Error('Network request failed')), 'Network request failed'],
  ])('%s in a toast and keeps the form as it was', async (_case, reply, toast) => {
    mockCallApi.mockImplementation(reply);
    await openForm();
    describe_('Scratched floor');
    await pick(image('a.jpg'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: toast }));
    expect(screen.queryByText('Complaint Submitted')).toBeNull();
    // The text and the file both have to survive a failure, so the customer can press Submit again
    // without starting over.
    expect(screen.getByDisplayValue('Scratched floor')).toBeOnTheScreen();
    expect(previews()).toEqual(['Remove a.jpg']);
  });

  test('the back arrow leaves without sending', async () => {
    const stack = await openForm();
    // Text is typed first so that leaving is tested with a form that has something to lose.
    describe_('Never mind');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stack.stackRouteNames()).toEqual(['JobDetails']);
    expect(mockCallApi).not.toHaveBeenCalled();
  });
});
