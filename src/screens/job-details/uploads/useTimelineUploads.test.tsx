/*
 * Drives the uploads hook through the same sheet callbacks and handlers the job screen uses, with
 * a server that answers only when told to. Holding a reply back lets a test look at the state in
 * the middle of an upload, and lets replies arrive out of order. The lists and busy marks live in
 * real React state, while the screen's other callbacks are spies. A typical test opens a sheet,
 * finishes a take or submits a photo, answers the recorded call, then checks lists, marks, toasts
 * and files.
 */
import { useCallback, useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { CallApiRequest } from '../../../api/callApi';
import type { Attachment } from '../../../utils/records';
import { IDLE, type BusyMarks } from '../busyMarks';
import type { ProgressRecording } from '../timeline/progressRecording';
import { useTimelineUploads, type TimelineUploadsOptions } from './useTimelineUploads';

/**
 * jest.requireMock gives the mocked module, and the type argument exposes the fake's own controls,
 * which the real module's type does not have.
 */
const { fakeFileSystem } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>('../../../platform/fileSystem');
const { fakeLocation } = jest.requireMock<typeof import('../../../platform/__mocks__/location')>('../../../platform/location');
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeAudioPlayer } = jest.requireMock<typeof import('../../../platform/__mocks__/audioPlayer')>('../../../platform/audioPlayer');

const UPLOAD = 'api/v1/jobs/upload-job-file/job-1';
/**
 * The last part of this path is expected as the uploaded file's name, and its m4a ending as the
 * type audio/m4a.
 */
const TAKE = 'file:///documents/sound_1700000000000.m4a';
const PHOTO = { uri: 'file:///picked/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg', fileSize: 1000 };
/**
 * Replies carry the address as url, whereas rows in the lists carry it as fileUrl; tests compare
 * the two to see that a reply was turned into a row.
 */
const STORED_RECORDING = { id: 'rec-9', title: 'Recording 3', url: 'https://files.test/rec-9.m4a', media: { size: 9, mimetype: 'audio/m4a' } };
const STORED_PHOTO = { id: 'att-4', title: 'Boiler', url: 'https://files.test/att-4.jpg', media: { size: 9, mimetype: 'image/jpeg' } };
const SAVED: ProgressRecording = { id: 'rec-1', title: 'Start of job', time: '09:00', duration: '00:00:05', fileUrl: 'https://files.test/rec-1.m4a', fileName: 'rec-1.m4a' };

/**
 * Shape of a successful reply. Uploads are judged by success, so replies to a rename elsewhere in
 * these tests can leave that field out.
 */
const ok = (data: unknown, message = 'Uploaded') => ({ code: 200, success: true, message, data });

/**
 * One request held open, with the two ways of ending it.
 */
type Call = { request: CallApiRequest; resolve: (reply: unknown) => void; reject: (error: unknown) => void };

/** Every request waits until the test answers it. */
function fakeServer() {
  // Calls are kept in the order they were made, so an index such as calls[1] means the second
  // request sent, whichever is answered first.
  const calls: Call[] = [];
  const callApi = jest.fn(
    (request: CallApiRequest) => new Promise((resolve, reject) => calls.push({ request, resolve, reject })),
  ) as unknown as TimelineUploadsOptions['callApi'] & jest.Mock;
  return { calls, callApi };
}

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    // Returns the function that removes the listener, because the hook hands that function to
    // React as its effect's cleanup.
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => {
        listeners.get(event)!.delete(listener);
      };
    },
    // Runs the listeners of one event by hand; an event nobody listens to does nothing.
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/**
 * An upload passes several awaits, for the stamp, the request and the file's deletion, before its
 * last state change. Twenty microtask turns inside act let such a chain run as far as it can
 * without real timers; it stops at a request that has not been answered.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/** The hook as the job screen holds it: its lists and marks in state, the rest as spies. */
function renderUploads() {
  const server = fakeServer();
  const navigation = fakeNavigation();
  const spies = {
    markBaselineStale: jest.fn(),
    answerWithUpload: jest.fn(async () => undefined),
    dropPendingAnswer: jest.fn(),
    onCompletionAudioUploaded: jest.fn(),
  };
  // Records each call of setMark, not just the resulting state, so a mark set twice to the same
  // value would show up.
  const markChanges: [keyof BusyMarks, unknown][] = [];
  const view = renderHook(() => {
    const [recordings, setRecordings] = useState<ProgressRecording[]>([SAVED]);
    const [attachments, setAttachments] = useState<Attachment[]>([]);
    const [marks, setMarks] = useState<BusyMarks>(IDLE);
    // The screen's own setter, generic over every mark.
    const setMark = useCallback(<K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => {
      // Noted before the state update, in the order the hook reports the changes.
      markChanges.push([mark, value]);
      setMarks((current) => ({ ...current, [mark]: value }));
    }, []);
    // The options object is new on each render, as it would be on a real screen, so the hook has
    // to cope with changing options.
    const uploads = useTimelineUploads({
      callApi: server.callApi,
      jobId: 'job-1',
      navigation,
      setMark,
      setRecordings,
      setAttachments,
      isEmailAvailable: true,
      customerId: 'cust-1',
      ...spies,
    });
    return { uploads, recordings, attachments, marks };
  });
  // Tests should reach the hook through result.current at the time of use; a handler kept from an
  // earlier render would still see that render's sheet.
  return { ...view, ...server, navigation, spies, markChanges };
}

type Rendered = ReturnType<typeof renderUploads>;

/** A take finished in the recording sheet: it hands the recording over and closes. */
async function finishTake({ result }: Rendered, path = TAKE) {
  // The file must exist beforehand, otherwise a later check that it was deleted would pass without
  // proving anything.
  fakeFileSystem.put(path, 100);
  // Completing and closing share one act, so both callbacks come from the render in which the
  // sheet was still open and its purpose still known.
  act(() => {
    result.current.uploads.sheets.recording.onComplete('Typed title', '00:00:03', path);
    result.current.uploads.sheets.recording.onClose({ completed: true });
  });
  // After this the location has been captured and the request is waiting in calls.
  await settle();
}

async function submitPhoto({ result }: Rendered, title = 'Boiler') {
  // Submitting does not close the sheet; the test decides how the request ends.
  act(() => result.current.uploads.sheets.attachment.onSubmit(title, PHOTO));
  await settle();
}

/**
 * An Error makes the request reject, as a broken connection would; any other value, refusals
 * included, resolves it as a reply.
 */
async function answer(call: Call, reply: unknown) {
  await act(async () => {
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
  });
  await settle();
}

// The fakes are shared by the tests in this file, so files, permission, toasts and players left by
// one test must not reach the next.
beforeEach(() => {
  fakeFileSystem.reset();
  fakeLocation.reset();
  fakeToast.reset();
  fakeAudioPlayer.reset();
});

describe('uploading a recording', () => {
  test('sends the take with its stamp, stores the reply first in the list and deletes the local file', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleStartNewRecording());
    expect(view.result.current.uploads.isRecordingSheetVisible).toBe(true);
    await finishTake(view);

    // The recording sheet is already closed while the upload still runs; only the busy mark tells
    // of it.
    expect(view.result.current.uploads.isRecordingSheetVisible).toBe(false);
    expect(view.result.current.marks.recordingUpload).toBe(true);
    const [call] = view.calls;
    expect(call.request).toMatchObject({ apiName: UPLOAD, reqMethod: 'MULTI_PART' });
    expect(call.request.params).toMatchObject({
      file: { uri: TAKE, type: 'audio/m4a', name: 'sound_1700000000000.m4a' },
      type: 'recording',
      duration: '00:00:03',
      geo_lat: '51.5072',
      geo_lng: '-0.1276',
    });
    // The sheet handed over "Typed title", yet no title may leave with a recording.
    expect(call.request.params).not.toHaveProperty('title');

    await answer(call, ok(STORED_RECORDING, 'Recording uploaded'));
    expect(view.result.current.recordings.map((recording) => recording.id)).toEqual(['rec-9', 'rec-1']);
    // The row mixes both sources: the address comes from the reply and the duration from the local
    // take, since the reply has no duration.
    expect(view.result.current.recordings[0]).toMatchObject({ fileUrl: STORED_RECORDING.url, duration: '00:00:03' });
    expect(fakeFileSystem.files.has(TAKE)).toBe(false);
    expect(view.spies.markBaselineStale).toHaveBeenCalledTimes(1);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Recording uploaded' });
    expect(view.result.current.marks.recordingUpload).toBe(false);
    expect(view.result.current.uploads.unsent.recordings).toEqual([]);
  });

  test('without location permission the upload carries no location field', async () => {
    fakeLocation.state.permission = false;
    const view = renderUploads();
    await finishTake(view);
    expect(Object.keys(view.calls[0].request.params as object)).toEqual(['file', 'type', 'time', 'duration']);
  });

  // A refusal is a reply with success false, while a break is a rejected promise. Each has its own
  // fallback text when the message is empty, and both paths must leave the take available.
  test.each([
    ['refused without a message', { code: 400, success: false, message: '' }, 'Failed to upload recording'],
    ['refused with a message', { code: 413, success: false, message: 'File too large' }, 'File too large'],
    ['broken off', new Error('Network request failed'), 'Network request failed'],
    ['broken off without a word', new Error(''), 'Something went wrong during upload'],
  ])('%s: says so, keeps the file and offers it again', async (_case, reply, text) => {
    const view = renderUploads();
    await finishTake(view);
    await answer(view.calls[0], reply);

    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(fakeFileSystem.files.has(TAKE)).toBe(true);
    expect(view.result.current.recordings).toEqual([SAVED]);
    expect(view.spies.markBaselineStale).not.toHaveBeenCalled();
    expect(view.result.current.uploads.unsent.recordings).toEqual([expect.objectContaining({ fileUrl: TAKE, duration: '00:00:03' })]);
    expect(view.result.current.marks.recordingUpload).toBe(false);
  });

  // Three uploads happen here: the failed first, its retry, and a second take that is refused.
  // Discarding that one must not send a fourth request, hence the count of 3 at the end.
  test('a kept take is sent again by "Try again", and goes with its file by "Discard"', async () => {
    const view = renderUploads();
    await finishTake(view);
    await answer(view.calls[0], new Error('offline'));
    const kept = view.result.current.uploads.unsent.recordings[0];

    act(() => view.result.current.uploads.unsent.onRetry(kept.id));
    await settle();
    // The take leaves the unsent list as soon as the retry starts, before any answer, so it cannot
    // be sent twice.
    expect(view.result.current.uploads.unsent.recordings).toEqual([]);
    // The retry repeats the original time and duration instead of taking new ones.
    expect(view.calls[1].request.params).toMatchObject({ file: { uri: TAKE }, time: kept.time, duration: kept.duration });
    await answer(view.calls[1], ok(STORED_RECORDING));
    expect(view.result.current.recordings[0].id).toBe('rec-9');
    expect(fakeFileSystem.files.has(TAKE)).toBe(false);

    const other = 'file:///documents/sound_2.m4a';
    await finishTake(view, other);
    await answer(view.calls[2], { code: 500, success: false, message: '' });
    act(() => view.result.current.uploads.unsent.onDiscard(view.result.current.uploads.unsent.recordings[0].id));
    await settle();
    expect(fakeFileSystem.files.has(other)).toBe(false);
    expect(view.result.current.uploads.unsent.recordings).toEqual([]);
    expect(view.calls).toHaveLength(3);
  });

  // Unmounting is the last moment at which the hook still knows the paths of the takes it kept.
  test('a kept take goes with the screen, since nothing can reach it any more', async () => {
    const view = renderUploads();
    await finishTake(view);
    await answer(view.calls[0], new Error('offline'));
    view.unmount();
    await settle();
    expect(fakeFileSystem.files.has(TAKE)).toBe(false);
  });
});

describe('uploading an attachment', () => {
  test('the sheet waits for the upload, then closes with the stored attachment first in the list', async () => {
    const view = renderUploads();
    // The photo is put into the fake file system so that the check at the end can show it was left
    // alone.
    fakeFileSystem.put(PHOTO.uri, PHOTO.fileSize);
    act(() => view.result.current.uploads.handleAddNewAttachment());
    expect(view.result.current.uploads.sheets.attachment.visible).toBe(true);
    await submitPhoto(view);

    expect(view.result.current.uploads.sheets.attachment.isLoading).toBe(true);
    expect(view.result.current.marks.attachmentUpload).toBe(true);
    expect(view.calls[0].request.params).toMatchObject({
      file: { uri: PHOTO.uri, type: 'image/jpeg', name: 'photo.jpg' },
      type: 'attachment',
      title: 'Boiler',
    });

    await answer(view.calls[0], ok(STORED_PHOTO));
    expect(view.result.current.uploads.sheets.attachment).toMatchObject({ visible: false, isLoading: false });
    expect(view.result.current.attachments).toEqual([expect.objectContaining({ id: 'att-4', title: 'Boiler', fileUrl: STORED_PHOTO.url })]);
    expect(view.spies.markBaselineStale).toHaveBeenCalledTimes(1);
    expect(view.result.current.marks.attachmentUpload).toBe(false);
    // The picked photo is the user's own; it stays where it was.
    expect(fakeFileSystem.files.has(PHOTO.uri)).toBe(true);
  });

  // For an empty refusal the hook passes the empty message on, and the text expected here comes
  // from the toast, unlike the recording's own fallback.
  test.each([
    ['refused without a message', { code: 400, success: false, message: '' }, 'Something went wrong'],
    ['refused with a message', { code: 400, success: false, message: 'Unsupported file' }, 'Unsupported file'],
    ['broken off', new Error('Network request failed'), 'Network request failed'],
  ])('%s: the sheet stays open for another try and the list does not change', async (_case, reply, text) => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleAddNewAttachment());
    await submitPhoto(view);
    await answer(view.calls[0], reply);

    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(view.result.current.uploads.sheets.attachment).toMatchObject({ visible: true, isLoading: false });
    expect(view.result.current.attachments).toEqual([]);
    expect(view.result.current.marks.attachmentUpload).toBe(false);
  });

  // The first opening is session 1 and the second is session 2. The reply belongs to session 1, so
  // it may add its row and refresh the baseline but must not touch the visible sheet.
  test('a late upload from an earlier opening does not close or stall the sheet opened since', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleAddNewAttachment());
    await submitPhoto(view);
    act(() => view.result.current.uploads.sheets.attachment.onClose());
    act(() => view.result.current.uploads.handleAddNewAttachment());

    await answer(view.calls[0], ok(STORED_PHOTO));
    expect(view.result.current.uploads.sheets.attachment).toMatchObject({ visible: true, isLoading: false });
    expect(view.result.current.attachments).toHaveLength(1);
  });
});

describe('the busy marks', () => {
  // The calls are numbered as sent: 0 is take a, 1 the photo, 2 take b and 3 the rename. They are
  // answered in the order 0, 1, 3, 2, so the recording mark has to outlive both an early upload
  // and the rename.
  test('each kind holds its own mark until its last upload ends, the rename sharing the recording one', async () => {
    const view = renderUploads();
    await finishTake(view, 'file:///documents/a.m4a');
    await submitPhoto(view);
    await finishTake(view, 'file:///documents/b.m4a');
    act(() => {
      view.result.current.uploads.handleRenamePress(SAVED);
    });
    // This needs its own act: onUpdate reads the recording to rename from the rendered sheet,
    // which knows it only after the press above has been committed.
    act(() => view.result.current.uploads.sheets.recording.onUpdate('Renamed'));
    await settle();
    expect(view.calls).toHaveLength(4);
    const marks = () => view.result.current.marks;

    // Take b and the rename are still open, so the recording mark stays although one upload has
    // ended.
    await answer(view.calls[0], ok({ id: 'rec-a' }));
    expect(marks()).toMatchObject({ recordingUpload: true, attachmentUpload: true });
    await answer(view.calls[1], new Error('offline'));
    expect(marks()).toMatchObject({ recordingUpload: true, attachmentUpload: false });
    // An empty data object is still truthy and counts as a successful rename; take b alone now
    // holds the mark.
    await answer(view.calls[3], { code: 200, message: 'Renamed', data: {} });
    expect(marks().recordingUpload).toBe(true);
    await answer(view.calls[2], ok({ id: 'rec-b' }));
    expect(marks().recordingUpload).toBe(false);
    // Four requests cause just four changes, one on and one off for each kind, because overlapping
    // work of the same kind is not reported again.
    expect(view.markChanges).toEqual([
      ['recordingUpload', true],
      ['attachmentUpload', true],
      ['attachmentUpload', false],
      ['recordingUpload', false],
    ]);
  });
});

describe('answering a customer request by upload', () => {
  // The answer receives the reply's data as it came, not the row built from it.
  test('a photo uploaded from the sheet opened for the answer answers it with the stored file', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.openAttachmentSheet());
    await submitPhoto(view);
    await answer(view.calls[0], ok(STORED_PHOTO));
    expect(view.spies.answerWithUpload).toHaveBeenCalledWith('photo', STORED_PHOTO);
  });

  // Two separate points: a sheet opened from the tile has no answer attached, and a sheet opened
  // for an answer gives it up when the user closes it.
  test('a photo from the ordinary tile answers nothing, and closing the sheet drops a waiting photo answer', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleAddNewAttachment());
    await submitPhoto(view);
    await answer(view.calls[0], ok(STORED_PHOTO));
    expect(view.spies.answerWithUpload).not.toHaveBeenCalled();

    act(() => view.result.current.uploads.openAttachmentSheet());
    act(() => view.result.current.uploads.sheets.attachment.onClose());
    expect(view.spies.dropPendingAnswer).toHaveBeenCalledWith('photo');
  });

  // A failure keeps the same opening, with its flag that it answers a request. The second submit
  // therefore still answers, which differs from recordings, whose sheet is gone by then.
  test('a failed photo keeps the answer with the open sheet, so its second try answers it', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.openAttachmentSheet());
    await submitPhoto(view);
    await answer(view.calls[0], new Error('offline'));
    expect(view.spies.dropPendingAnswer).not.toHaveBeenCalled();
    await submitPhoto(view);
    await answer(view.calls[1], ok(STORED_PHOTO));
    expect(view.spies.answerWithUpload).toHaveBeenCalledWith('photo', STORED_PHOTO);
  });

  // The close reports completed true after a finished take, so the waiting answer survives until
  // the upload ends; completed false means nothing will come and drops it.
  test('a recording made for the answer answers it; a cancelled sheet drops it', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.openRecordingSheet());
    await finishTake(view);
    await answer(view.calls[0], ok(STORED_RECORDING));
    expect(view.spies.answerWithUpload).toHaveBeenCalledWith('recording', STORED_RECORDING);

    act(() => view.result.current.uploads.openRecordingSheet());
    act(() => view.result.current.uploads.sheets.recording.onClose({ completed: false }));
    expect(view.spies.dropPendingAnswer).toHaveBeenCalledWith('recording');
  });

  // Three uploads follow one another, a failed one made for the answer, its retry and an ordinary
  // one. Only the first was tied to the request, so the two that succeed must leave it alone.
  test('a failed recording drops the answer, and neither its retry nor a later recording answers', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.openRecordingSheet());
    await finishTake(view);
    await answer(view.calls[0], new Error('offline'));
    expect(view.spies.dropPendingAnswer).toHaveBeenCalledWith('recording');

    act(() => view.result.current.uploads.unsent.onRetry(view.result.current.uploads.unsent.recordings[0].id));
    await settle();
    await answer(view.calls[1], ok(STORED_RECORDING));
    act(() => view.result.current.uploads.handleStartNewRecording());
    await finishTake(view, 'file:///documents/later.m4a');
    await answer(view.calls[2], ok({ id: 'rec-later' }));
    expect(view.spies.answerWithUpload).not.toHaveBeenCalled();
  });

  // The call without an argument matters: naming a kind would leave answers of the other kind
  // waiting.
  test('leaving the screen drops every waiting answer', () => {
    const view = renderUploads();
    act(() => view.navigation.emit('blur'));
    expect(view.spies.dropPendingAnswer).toHaveBeenCalledWith();
  });
});

describe('the recording for the completion confirmation', () => {
  // The last column is how many times the confirmation is told: once for a stored upload and not
  // at all for the two failures.
  test.each([
    ['stored', ok(STORED_RECORDING), 1],
    ['refused', { code: 400, success: false, message: '' }, 0],
    ['broken off', new Error('offline'), 0],
  ])('%s: the confirmation hears of it only after a stored upload, and no request is answered', async (_case, reply, told) => {
    const view = renderUploads();
    act(() => view.result.current.uploads.openRecordingSheet({ forCompletion: true }));
    await finishTake(view);
    await answer(view.calls[0], reply);
    expect(view.spies.onCompletionAudioUploaded).toHaveBeenCalledTimes(told);
    expect(view.spies.answerWithUpload).not.toHaveBeenCalled();
  });

  test('an ordinary recording confirms nothing', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleStartNewRecording());
    await finishTake(view);
    await answer(view.calls[0], ok(STORED_RECORDING));
    expect(view.spies.onCompletionAudioUploaded).not.toHaveBeenCalled();
  });
});

describe('renaming a recording', () => {
  // Takes a rename up to the point where its request is waiting, so each test only has to choose
  // the reply.
  async function rename(view: Rendered, title: string) {
    act(() => view.result.current.uploads.handleRenamePress(SAVED));
    expect(view.result.current.uploads.sheets.recording).toMatchObject({ visible: true, edit: true, recordingTitle: 'Start of job' });
    // The update comes before the close in the same act, as both use the render that still holds
    // the recording's id.
    act(() => {
      view.result.current.uploads.sheets.recording.onUpdate(title);
      view.result.current.uploads.sheets.recording.onClose({ completed: false });
    });
    await settle();
    // An exact comparison, so a rename that also sent a location or another field would fail.
    expect(view.calls[0].request).toEqual({ apiName: 'api/v1/jobs/recordings/rec-1', reqMethod: 'PATCH_RAW', params: { title } });
    expect(view.result.current.marks.recordingUpload).toBe(true);
  }

  // The reply's data holds only an id, so the new title in the row must be the one that was typed.
  test('a reply with data gives the row its new title', async () => {
    const view = renderUploads();
    await rename(view, 'Boiler noise');
    await answer(view.calls[0], { code: 200, message: 'Title updated', data: { id: 'rec-1' } });
    expect(view.result.current.recordings[0].title).toBe('Boiler noise');
    expect(view.spies.markBaselineStale).toHaveBeenCalledTimes(1);
    expect(fakeToast.last()).toMatchObject({ kind: 'success', text: 'Title updated' });
    expect(view.result.current.uploads.sheets.recording).toMatchObject({ visible: false, edit: false, recordingTitle: '' });
    expect(view.result.current.marks.recordingUpload).toBe(false);
  });

  // The title changes only after a good reply, so a failure has nothing to undo.
  test.each([
    ['refused', { code: 422, message: 'Title too long' }, 'Title too long'],
    ['broken off', new Error('Network request failed'), 'Network request failed'],
  ])('%s: the old title stays and the reason shows', async (_case, reply, text) => {
    const view = renderUploads();
    await rename(view, 'Boiler noise');
    await answer(view.calls[0], reply);
    expect(view.result.current.recordings[0].title).toBe('Start of job');
    expect(view.spies.markBaselineStale).not.toHaveBeenCalled();
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(view.result.current.marks.recordingUpload).toBe(false);
  });
});

describe('the player and the routes', () => {
  // The same handler starts, pauses and starts again; after the failed load no recording may
  // remain marked as playing or loading.
  test('plays one recording, pauses it, and a failed start says so', async () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handlePlayPress(SAVED));
    await settle();
    expect(view.result.current.uploads.player).toEqual({ currentPlayingId: 'rec-1', currentLoadingId: null, isPlaying: true });
    act(() => view.result.current.uploads.handlePlayPress(SAVED));
    expect(view.result.current.uploads.player.isPlaying).toBe(false);

    fakeAudioPlayer.failNextLoad();
    act(() => view.result.current.uploads.handlePlayPress(SAVED));
    await settle();
    expect(view.result.current.uploads.player).toEqual({ currentPlayingId: null, currentLoadingId: null, isPlaying: false });
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to play recording' });
  });

  // Each row holds a function rather than a handler, because the rendered hook exists only once
  // the test runs.
  test.each([
    ['the transcript', (view: Rendered) => view.result.current.uploads.handleNotesPress(SAVED)],
    ['a preview', (view: Rendered) => view.result.current.uploads.handlePreviewPress(STORED_PHOTO as unknown as Attachment)],
    ['the attachment sheet', (view: Rendered) => view.result.current.uploads.handleAddNewAttachment()],
    ['the recording sheet', (view: Rendered) => view.result.current.uploads.handleStartNewRecording()],
    ['the rename sheet', (view: Rendered) => view.result.current.uploads.handleRenamePress(SAVED)],
  ])('opening %s stops the sound first', async (_case, open) => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handlePlayPress(SAVED));
    await settle();
    act(() => open(view));
    // Clearing the player's state would not be enough; the sound itself has to be released.
    expect(fakeAudioPlayer.last()?.released).toBe(true);
    expect(view.result.current.uploads.player.currentPlayingId).toBeNull();
  });

  test('the transcript and the preview open with what they need', () => {
    const view = renderUploads();
    act(() => view.result.current.uploads.handleNotesPress(SAVED));
    expect(view.navigation.navigate).toHaveBeenCalledWith('ViewTranscript', { recording: SAVED, isEmailAvailable: true, customerId: 'cust-1' });
    // The preview takes its address from url and its type from the media data, and the name
    // boiler%201.jpg is decoded to "boiler 1.jpg" for display.
    act(() => view.result.current.uploads.handlePreviewPress({ ...(STORED_PHOTO as unknown as Attachment), name: 'boiler%201.jpg' }));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('MediaPreview', {
      uri: STORED_PHOTO.url,
      type: 'image/jpeg',
      fileName: 'boiler 1.jpg',
    });
  });
});
