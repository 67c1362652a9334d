/*
 * Tests the notes screen from the outside: it renders the real screen and hook over a fake server,
 * presses what a user would press, and checks the visible text, the toasts and the exact requests.
 * The server's answers are keyed by path, and an answer given as a function is worked out anew for
 * each request, which lets a test change the notes between two loads. The callApi mock and the
 * toast fake are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, ok, openScreen, pushAbout, refused, settle } from '../testing/recordsTestKit';
import { JobNotes } from './JobNotes';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so this prefix must stay. The variable is read when the hook
 * runs, by which time it has its value.
 */
const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));
// The shimmer of ten boxes runs on the JavaScript clock and would slow every test down.
jest.mock('../../../RNComponents/NoteItemSkeleton', () => {
  // Required inside the factory, because a lifted factory may not use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NoteItemSkeleton: ({ count }: { count: number }) => <Text>{`${count} placeholder notes`}</Text> };
});

/**
 * Takes the same mocked module the app code gets, so toasts shown by the screen can be read here.
 */
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const LIST = 'api/v1/jobs/job-1/notes';
const NOTE = (id: string) => `api/v1/jobs/notes/${id}`;
const ME = 'user-sole-trader';
const note = (id: string, text: string, overrides: object = {}) => ({
  id,
  note: text,
  created_at: '2025-03-05T10:00:00Z',
  created_by: { id: ME },
  ...overrides,
});
/**
 * One note per case: the user's own, another person's, and a system entry. The system entry n3
 * also has the user as its writer, so only its flag can keep the buttons away.
 */
const NOTES = [
  note('n1', 'Fitted the new socket'),
  note('n2', 'Customer will be out until 2pm', { created_by: { id: 'someone-else' } }),
  note('n3', 'Quote approved', { system: true }),
];

const open = (status: string, role: 'sole-trader' | 'customer' = 'sole-trader') =>
  openScreen('JobNotes', JobNotes, { jobId: 'job-1', status }, role);
/**
 * Looks ids up by the texts the notes start with, not by what the screen shows now; a text found
 * nowhere gives n1.
 */
const idOf = (text: string) => [...NOTES, note('n4', '')].find((item) => item.note === text)?.id ?? 'n1';
const rowOf = (text: string) => within(screen.getByTestId(`note-${idOf(text)}`));

beforeEach(() => {
  // Reset also removes the implementation, so one test's answers can't serve the next.
  mockCallApi.mockReset();
  fakeToast.reset();
});

test('lists every note of the job as plain text', async () => {
  const server = fakeServer(mockCallApi, { [LIST]: ok(NOTES) });
  await open('completed');
  expect(screen.getByText('Job Notes')).toBeTruthy();
  expect(server.requests()[0]).toEqual({ apiName: LIST, reqMethod: 'GET' });
  NOTES.forEach((item) => expect(screen.getByText(item.note)).toBeTruthy());
  // Note n1 is the user's own, so it is the completed status that hides the button here.
  expect(screen.queryByLabelText('Edit note')).toBeNull();
});

test('shows placeholders while the first load runs', async () => {
  // This promise never settles, which holds the screen in its first load.
  fakeServer(mockCallApi, { [LIST]: () => new Promise(() => {}) });
  await open('active');
  expect(screen.getByText('10 placeholder notes')).toBeTruthy();
});

// The const assertion keeps the roles as literal types, which the role parameter of open requires.
test.each([
  ['a running job, for its writer', 'in-progress', 'sole-trader', true],
  ['an "active" job, for its writer', 'active', 'sole-trader', true],
  ['a completed job', 'completed', 'sole-trader', false],
  ['a customer', 'active', 'customer', false],
] as const)('edit and delete on own written notes only: %s', async (_name, status, role, ownButtons) => {
  fakeServer(mockCallApi, { [LIST]: ok(NOTES) });
  await open(status, role);
  // Only the user's own note depends on the case; the other two rows must lack their buttons in
  // all four.
  expect(rowOf('Fitted the new socket').queryByLabelText('Edit note') !== null).toBe(ownButtons);
  expect(rowOf('Customer will be out until 2pm').queryByLabelText('Edit note')).toBeNull();
  expect(rowOf('Quote approved').queryByLabelText('Delete note')).toBeNull();
});

describe('editing', () => {
  test('saves the text as typed, spaces and all, and closes the editor', async () => {
    const server = fakeServer(mockCallApi, {
      [LIST]: ok(NOTES),
      [NOTE('n1')]: ok({ id: 'n1', note: '  Fitted two sockets ' }, 'Note updated'),
    });
    await open('in-progress');
    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Edit note'));
    const box = screen.getByPlaceholderText('Enter job note');
    expect(box.props.value).toBe('Fitted the new socket');
    expect(box.props.maxLength).toBe(500);
    fireEvent.changeText(box, '  Fitted two sockets ');
    // The spaces count too: two in front, 18 characters of "Fitted two sockets" and one behind
    // make 21.
    expect(screen.getByText('21/500')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Edit Job Note')));
    await settle();
    // Comparing the whole request shows that the text is sent untrimmed.
    expect(server.requests().find((request) => request.apiName === NOTE('n1'))).toEqual({
      apiName: NOTE('n1'),
      reqMethod: 'PATCH_RAW',
      params: { note: '  Fitted two sockets ' },
    });
    expect(screen.getByText('  Fitted two sockets ')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter job note')).toBeNull();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Note updated' });
  });

  test('a blank note is refused without a request; a refused save keeps the editor open', async () => {
    const server = fakeServer(mockCallApi, { [LIST]: ok(NOTES), [NOTE('n1')]: refused('Note is locked') });
    await open('active');
    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Edit note'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), '   ');
    fireEvent.press(screen.getByText('Edit Job Note'));
    // No waiting is needed, since the blank check shows its toast before the first await of the
    // save.
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Job note cannot be empty' });
    expect(server.requests().some((request) => request.apiName === NOTE('n1'))).toBe(false);

    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), 'New words');
    await act(async () => fireEvent.press(screen.getByText('Edit Job Note')));
    await settle();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Note is locked' });
    // A refused save leaves the selection and the text alone, so the typed words are still there
    // for another try.
    expect(screen.getByPlaceholderText('Enter job note').props.value).toBe('New words');
  });

  test('the live refresh waits while a note is selected', async () => {
    const server = fakeServer(mockCallApi, { [LIST]: ok(NOTES) });
    await open('active');
    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Edit note'));
    // Counted after the editor has opened, so any further request could only come from the push
    // below.
    const before = server.requests().length;
    await pushAbout('job-1');
    expect(server.requests()).toHaveLength(before);
  });
});

describe('deleting', () => {
  test('"Not Now" keeps the note; "Yes" deletes it', async () => {
    // The fake server's own notes, which shrink on delete, so a reload would agree with the
    // screen.
    let held = NOTES;
    const server = fakeServer(mockCallApi, {
      [LIST]: () => ok(held),
      [NOTE('n1')]: () => {
        held = NOTES.slice(1);
        return ok({ id: 'n1' }, 'Note deleted');
      },
    });
    await open('active');
    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Delete note'));
    expect(screen.getByText('Are you sure you want to delete this note? It will be removed permanently.')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Now'));
    // This is the dialog's title. The bin's "Delete note" is an accessibility label, not text, and
    // can't match.
    expect(screen.queryByText('Delete Note')).toBeNull();
    expect(screen.getByText('Fitted the new socket')).toBeTruthy();

    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Delete note'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await settle();
    expect(server.requests().find((request) => request.apiName === NOTE('n1'))).toEqual({ apiName: NOTE('n1'), reqMethod: 'DELETE' });
    expect(screen.queryByText('Fitted the new socket')).toBeNull();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Note deleted' });
  });

  test('a refused delete keeps the note and says why', async () => {
    fakeServer(mockCallApi, { [LIST]: ok(NOTES), [NOTE('n1')]: refused('Cannot delete') });
    await open('active');
    fireEvent.press(rowOf('Fitted the new socket').getByLabelText('Delete note'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await settle();
    expect(screen.getByText('Fitted the new socket')).toBeTruthy();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Cannot delete' });
  });
});

describe('live refresh and pull-to-refresh', () => {
  test('a new note comes in with its hint; an edit elsewhere waits for the pull', async () => {
    let notes = NOTES;
    fakeServer(mockCallApi, { [LIST]: () => ok(notes) });
    await open('completed');
    notes = [note('n1', 'Changed elsewhere'), ...NOTES.slice(1)];
    await pushAbout('job-1');
    // The reply held the new text, but the ids are the same three, so no hint was made and the
    // rows were left as they were.
    expect(screen.queryByText('Changed elsewhere')).toBeNull();

    // A fourth id makes this a change worth a hint, and the whole reply is then taken.
    notes = [...notes, note('n4', 'Left the keys with the neighbour')];
    await pushAbout('job-1');
    expect(screen.getByText('New note added')).toBeTruthy();
    expect(screen.getByText('Left the keys with the neighbour')).toBeTruthy();
  });

  test('a thrown load says so; a pull loads again', async () => {
    // Keeps errors logged during the expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeServer(mockCallApi, { [LIST]: new Error('') });
    await open('completed');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to fetch notes' });
    fakeServer(mockCallApi, { [LIST]: ok(NOTES) });
    // Calls the RefreshControl's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('notes-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Fitted the new socket')).toBeTruthy();
    quiet.mockRestore();
  });
});
