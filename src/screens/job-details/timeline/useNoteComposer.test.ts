/*
 * Runs the note composer hook against a fake request function and the fake toast, location and
 * keyboard. `setUp` keeps the notes and the job in real React state, so the tests see the lists as
 * the hook's updates leave them, while the marks and the stale-baseline signal are plain spies. A
 * typical test opens the composer, types and sends, then checks the request, the lists, the toast
 * and the composer's own state. Adding, editing, failures, a repeated press and the focus timer
 * each have their cases.
 */
import { useState } from 'react';
import type { TextInput } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { CallApiRequest } from '../../../api/callApi';
import type { ApiReply, Job, Note } from '../../../utils/records';
import { quoteUpdateFixture } from '../quoteUpdate/quoteUpdateFixture';
import { jobFixture } from '../testing/jobFixture';
import { noteFixture } from './timelineFixture';
import { useNoteComposer } from './useNoteComposer';

/**
 * These are the handles of the mocked platform modules: tests set the location's state and read
 * back the toasts through them.
 */
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeLocation } = jest.requireMock<typeof import('../../../platform/__mocks__/location')>('../../../platform/location');
const { dismissKeyboard } = jest.requireMock<typeof import('../../../platform/__mocks__/keyboard')>('../../../platform/keyboard');

const older = noteFixture({ id: 'n1', note: 'Old text' });

/**
 * `answer` stands for the server: it gets the request and decides whether the call resolves,
 * rejects or stays pending.
 */
function setUp(answer: (request: CallApiRequest) => Promise<ApiReply | undefined>) {
  const callApi = jest.fn(answer);
  const setMark = jest.fn();
  const markBaselineStale = jest.fn();
  const hook = renderHook(() => {
    const [notes, setNotes] = useState<Note[]>([older]);
    const [job, setJob] = useState<Job>(jobFixture());
    const composer = useNoteComposer({
      callApi: callApi as never,
      jobId: 'job-1',
      setMark,
      setNotes,
      // The hook hands over a change function, not a finished job, so it is applied to whatever
      // job is current at that moment.
      applyToJob: (change) => setJob((current) => change(current)),
      markBaselineStale,
    });
    return { composer, notes, job };
  });
  // Typing and sending are separate `act` calls, and `result.current` is read anew in each, so
  // sending uses the composer as it stands after the typing. The async `act` also lets the
  // location, the request and the state updates that follow settle before the checks.
  const typeAndSend = async (text: string) => {
    act(() => hook.result.current.composer.setDraftText(text));
    await act(async () => hook.result.current.composer.onAddJobNote());
  };
  return { hook, callApi, setMark, markBaselineStale, typeAndSend };
}

const reply = (data: unknown, message = 'Note added'): ApiReply => ({ code: 200, success: true, message, data });

// The fakes are shared by the whole file, so a refused permission or an old toast would otherwise
// leak into the next test.
beforeEach(() => {
  fakeToast.reset();
  fakeLocation.reset();
});

describe('adding a note', () => {
  test('sends the text as typed with the location, puts the note first and closes', async () => {
    const added = noteFixture({ id: 'n2', note: ' Gate is open ' });
    // The reply holds a null `quote_update`, yet the list must equal the plain note: the field is
    // split off before the note is stored.
    const { hook, callApi, setMark, markBaselineStale, typeAndSend } = setUp(async () => reply({ ...added, quote_update: null }));
    act(() => hook.result.current.composer.openNoteComposer());
    await typeAndSend(' Gate is open ');

    expect(callApi).toHaveBeenCalledTimes(1);
    expect(callApi.mock.calls[0][0]).toEqual({
      apiName: 'api/v1/jobs/job-1/notes',
      reqMethod: 'POST_RAW',
      params: { note: ' Gate is open ', geo: { lat: 51.5072, lng: -0.1276, accuracy_m: 12, captured_at: '2026-01-02T09:30:00.000Z' } },
    });
    expect(hook.result.current.notes).toEqual([added, older]);
    expect(markBaselineStale).toHaveBeenCalled();
    // The whole call list is compared, so the mark must go on once and off once, in that order.
    expect(setMark.mock.calls).toEqual([['noteSending', true], ['noteSending', false]]);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Note added' });
    expect(hook.result.current.composer).toMatchObject({ isOpen: false, sending: false });
    expect(hook.result.current.composer.draftText()).toBe('');
  });

  // `arrange` changes the fake location before the hook is rendered. The note matters more than
  // its place: the body then has no `geo`, and the one toast shown is the success.
  test.each([
    ['refused', () => (fakeLocation.state.permission = false)],
    ['failing', () => (fakeLocation.state.fix = 'fail')],
  ])('a %s location sends the note without one and says nothing of it', async (_name, arrange) => {
    arrange();
    const { callApi, typeAndSend } = setUp(async () => reply(noteFixture({ id: 'n2' })));
    await typeAndSend('Hello');
    expect(callApi.mock.calls[0][0].params).toEqual({ note: 'Hello' });
    expect(fakeToast.shown.map((toast) => toast.kind)).toEqual(['success']);
  });

  // One reply feeds two places: the update goes to the job's `quote_updates`, and the note goes to
  // the list without it.
  test('a quote update made from the note joins the front of the job at once', async () => {
    const made = quoteUpdateFixture({ id: 'qu-2', noteId: 'n2' });
    const { hook, typeAndSend } = setUp(async () => reply({ ...noteFixture({ id: 'n2' }), quote_update: made }));
    act(() => hook.result.current.composer.openNoteComposer());
    await typeAndSend('Add a motion sensor for £45');
    expect(hook.result.current.job.quote_updates).toEqual([made]);
    expect(hook.result.current.notes[0]).not.toHaveProperty('quote_update');
  });

  // Whitespace alone counts as empty, although text with other content is sent with its outer
  // spaces intact. The composer stays open so the user can go on typing.
  test.each([['   '], [''], ['\n\n']])('an empty note %p is refused without a request', async (text) => {
    const { callApi, hook, typeAndSend } = setUp(async () => reply(noteFixture()));
    act(() => hook.result.current.composer.openNoteComposer());
    await typeAndSend(text);
    expect(callApi).not.toHaveBeenCalled();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Job note cannot be empty' });
    expect(hook.result.current.composer.isOpen).toBe(true);
  });

  // The three rows cover where the error text comes from: the reply's message, a general text when
  // that message is empty, and the thrown error's own message. In each case the draft survives for
  // another try, the baseline is not marked stale, and the sending mark is released.
  test.each([
    ['a reply without data', async () => ({ code: 422, success: false, message: 'Note too long' }), 'Note too long'],
    ['a reply without data or message', async () => ({ code: 500, success: false, message: '' }), 'Something went wrong'],
    ['a failed request', async () => Promise.reject(new Error('Network request failed')), 'Network request failed'],
  ])('%s keeps the composer open with its text and the list unchanged', async (_name, answer, toast) => {
    const { hook, setMark, markBaselineStale, typeAndSend } = setUp(answer as never);
    act(() => hook.result.current.composer.openNoteComposer());
    await typeAndSend('Keep me');
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: toast });
    expect(hook.result.current.composer).toMatchObject({ isOpen: true, sending: false });
    expect(hook.result.current.composer.draftText()).toBe('Keep me');
    expect(hook.result.current.notes).toEqual([older]);
    expect(markBaselineStale).not.toHaveBeenCalled();
    expect(setMark).toHaveBeenLastCalledWith('noteSending', false);
  });

  test('a second press while the note is on its way sends nothing more', async () => {
    // Holds the pending request's `resolve`, which is assigned only once the hook makes its call;
    // until then it is a harmless no-op.
    let answer: (value: ApiReply) => void = () => undefined;
    const { hook, callApi } = setUp(() => new Promise((resolve) => (answer = resolve)));
    act(() => hook.result.current.composer.setDraftText('Once'));
    await act(async () => hook.result.current.composer.onAddJobNote());
    // The first request is still unanswered here, so this press has to be dropped while `sending`
    // is true.
    await act(async () => hook.result.current.composer.onAddJobNote());
    expect(hook.result.current.composer.sending).toBe(true);
    await act(async () => answer(reply(noteFixture({ id: 'n2' }))));
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(hook.result.current.notes.map((note) => note.id)).toEqual(['n2', 'n1']);
  });
});

describe('editing a note', () => {
  // The reply carries only the text and the history, so the id, author and creation time in the
  // expected note come from the old one. The body has no `geo`, even though the fake location was
  // just reset and can give a fix.
  test('the pencil opens the note; saving patches it without a location and merges the reply', async () => {
    const { hook, callApi, markBaselineStale, typeAndSend } = setUp(async () =>
      reply({ note: 'New text', edit_history: [{ note: 'Old text', edited_at: '2026-03-05T11:00:00.000Z' }] }, 'Note updated'),
    );
    act(() => hook.result.current.composer.openNoteEditor(older));
    expect(hook.result.current.composer).toMatchObject({ isOpen: true, isEditing: true, editingNoteId: 'n1' });
    expect(hook.result.current.composer.draftText()).toBe('Old text');
    await typeAndSend('New text');

    expect(callApi.mock.calls[0][0]).toEqual({ apiName: 'api/v1/jobs/notes/n1', reqMethod: 'PATCH_RAW', params: { note: 'New text' } });
    expect(hook.result.current.notes).toEqual([{ ...older, note: 'New text', edit_history: [{ note: 'Old text', edited_at: '2026-03-05T11:00:00.000Z' }] }]);
    expect(markBaselineStale).toHaveBeenCalled();
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Note updated' });
    expect(hook.result.current.composer).toMatchObject({ isOpen: false, isEditing: false });
    expect(hook.result.current.composer.draftText()).toBe('');
  });
});

describe('opening and closing', () => {
  // Fake timers let the focus delay be stepped to the millisecond; real ones are restored so the
  // other tests' promises and timers run normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the input takes focus 120 ms after opening; closing clears and hides the keyboard', () => {
    const { hook } = setUp(async () => undefined);
    const focus = jest.fn();
    act(() => hook.result.current.composer.setInputRef({ focus } as unknown as TextInput));
    act(() => hook.result.current.composer.openNoteEditor(older));
    // 119 ms must not focus and one more must, which pins the delay at exactly 120 ms.
    act(() => jest.advanceTimersByTime(119));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.composer.closeNoteComposer());
    expect(hook.result.current.composer).toMatchObject({ isOpen: false, editingNoteId: '' });
    expect(hook.result.current.composer.draftText()).toBe('');
    expect(dismissKeyboard).toHaveBeenCalled();

    // Opening for a new note after an edit must start blank and not in edit mode, or the next save
    // would patch the old note.
    act(() => hook.result.current.composer.openNoteComposer());
    expect(hook.result.current.composer).toMatchObject({ isOpen: true, isEditing: false });
    expect(hook.result.current.composer.draftText()).toBe('');
  });
});
