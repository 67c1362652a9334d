/*
 * Drives the useCustomerRequests hook through its two jobs, raising a request and answering one,
 * with the sender, player and sheets replaced by fakes. setUp decides what the fake server replies
 * and records in order which sheets were opened. The upload tests centre on a single slot:
 * "Respond" on a photo or recording request fills it, and a matching upload answers it. Toasts go
 * to a shared fake that is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiReply, Job } from '../../../utils/records';
import type { SendJobAction } from '../quoteUpdate/useQuoteUpdateActions';
import { jobFixture } from '../testing/jobFixture';
import { customerRequestFixture as request } from './customerRequestFixture';
import { useCustomerRequests } from './useCustomerRequests';

/**
 * fakeToast is exported by the mock and not declared by the real module's type, so the mock's own
 * type is named here.
 */
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const jobReply = (message = ''): ApiReply<Job> => ({ code: 200, success: true, message, data: jobFixture() });
/**
 * A refusal arrives as an ordinary resolved reply with success false, not as a rejected promise,
 * so the hook has to handle both.
 */
const DEMO_REFUSAL: ApiReply<Job> = { code: 404, success: false, message: 'Demo mode: no handler for POST api/v1/jobs/job-1/requests' };

/**
 * answer receives the path of each call and stands for the server; by default every call succeeds
 * with a fresh job.
 */
function setUp(answer: (apiName: string) => Promise<ApiReply<Job> | undefined> = async () => jobReply()) {
  const sendJobAction = jest.fn<ReturnType<SendJobAction>, Parameters<SendJobAction>>((req) => answer(req.apiName));
  // One list shared by the player and both sheets, so a test can check their order and not merely
  // that each was called.
  const calls: string[] = [];
  const options = {
    jobId: 'job-1',
    sendJobAction,
    stopPlayer: jest.fn(() => calls.push('stop player')),
    openAttachmentSheet: jest.fn(() => calls.push('attachment sheet')),
    openRecordingSheet: jest.fn(() => calls.push('recording sheet')),
    onRaisingChange: jest.fn(),
    onAnsweringChange: jest.fn(),
  };
  // options is built once, outside the render callback, so the hook sees the same functions on
  // every render.
  const hook = renderHook(() => useCustomerRequests(options));
  return { hook, calls, ...options };
}

beforeEach(() => fakeToast.reset());

describe('raising a request', () => {
  const body = { request_type: 'question' as const, request_detail: 'Lower?' };

  // The second row has an empty message, which must fall back to the hook's own sentence and not
  // show a blank toast.
  test.each([
    ['the server\'s message', 'Request added.', 'Request added.'],
    ['its own words when the server says nothing', '', 'Your request has been added to the job record.'],
  ])('a reply with the job closes the sheet and thanks with %s', async (_name, message, toast) => {
    const { hook, sendJobAction, onRaisingChange } = setUp(async () => jobReply(message));
    act(() => hook.result.current.openRequestSheet());
    await act(() => hook.result.current.handleRaiseRequest(body));
    expect(sendJobAction).toHaveBeenCalledWith({ apiName: 'api/v1/jobs/job-1/requests', reqMethod: 'POST_RAW', params: body });
    expect(hook.result.current.isSheetVisible).toBe(false);
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'success', text: toast }));
    // The owner hears true, then false, exactly once each, so whatever it blocks while raising is
    // released again.
    expect(onRaisingChange.mock.calls).toEqual([[true], [false]]);
    expect(hook.result.current.submitting).toBe(false);
  });

  // One row resolves with a refusal and the other rejects; both must end in the same place, with
  // an error toast, the sheet still open so the typed words survive, and submitting back to false.
  test.each([
    ['the demo backend, which has no handler for it', async () => DEMO_REFUSAL, DEMO_REFUSAL.message],
    ['an exception', async () => Promise.reject(new Error('Network down')), 'Network down'],
  ])('a failure from %s shows its message and keeps the sheet open', async (_name, answer, toast) => {
    const { hook } = setUp(answer);
    act(() => hook.result.current.openRequestSheet());
    await act(() => hook.result.current.handleRaiseRequest(body));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: toast }));
    expect(hook.result.current.isSheetVisible).toBe(true);
    expect(hook.result.current.submitting).toBe(false);
  });
});

describe('answering by text', () => {
  test('"Respond" on a question opens the answer sheet; the reply goes to the request\'s path', async () => {
    const { hook, sendJobAction, onAnsweringChange, calls } = setUp();
    act(() => hook.result.current.respondTo(request()));
    expect(hook.result.current.chosenRequest?.id).toBe('req-1');
    // A question is answered in words, so neither the player nor an upload sheet may be touched.
    expect(calls).toEqual([]);
    await act(() => hook.result.current.sendTextAnswer('Yes, 30 cm lower.'));
    expect(sendJobAction).toHaveBeenCalledWith({
      apiName: 'api/v1/jobs/job-1/requests/req-1/respond',
      reqMethod: 'POST_RAW',
      params: { response_type: 'text', response_content: 'Yes, 30 cm lower.' },
    });
    expect(hook.result.current.chosenRequest).toBeNull();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'success', text: 'Response added to the record.' }));
    // The owner is told which request is being answered, then null once it is over.
    expect(onAnsweringChange.mock.calls).toEqual([['req-1'], [null]]);
  });

  test('the request is busy while its answer is sent', async () => {
    // Starts as a no-op so that it can be called before assignment as far as the types go; the
    // promise below replaces it with its own resolve, which lets the test hold the reply back.
    let release: (reply: ApiReply<Job>) => void = () => undefined;
    const { hook } = setUp(() => new Promise((resolve) => (release = resolve)));
    act(() => hook.result.current.respondTo(request()));
    let sent: Promise<void> | undefined;
    // The promise is kept and not awaited: awaiting it here would hang, since the reply is
    // released only further down.
    act(() => {
      sent = hook.result.current.sendTextAnswer('On it.');
    });
    expect(hook.result.current.isAnswering('req-1')).toBe(true);
    // Busy is tracked by id, so other requests' cards are not affected by this one.
    expect(hook.result.current.isAnswering('req-2')).toBe(false);
    // Releasing the reply and waiting for the send happen inside one act, so the state changes
    // that follow are applied before busyId is read.
    await act(async () => {
      release(jobReply());
      await sent;
    });
    expect(hook.result.current.busyId).toBeNull();
  });

  // As with raising, a failure must not cost the user the reply: chosenRequest stays set, while
  // busyId is cleared so sending can be tried again.
  test('a refused answer shows the message, and the sheet stays open on its request', async () => {
    const { hook } = setUp(async () => ({ code: 422, success: false, message: 'Request already answered.' }));
    act(() => hook.result.current.respondTo(request()));
    await act(() => hook.result.current.sendTextAnswer('On it.'));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Request already answered.' }));
    expect(hook.result.current.chosenRequest?.id).toBe('req-1');
    expect(hook.result.current.busyId).toBeNull();
  });
});

describe('answering by upload', () => {
  const photoRequest = request({ id: 'req-photo', request_type: 'photo', request_detail: '' });
  const recordingRequest = request({ id: 'req-rec', request_type: 'recording' });

  // The expected order has the player stopping before either sheet opens.
  test.each([
    [photoRequest, 'photo', ['stop player', 'attachment sheet']],
    [recordingRequest, 'recording', ['stop player', 'recording sheet']],
  ] as const)('"Respond" on a %# request opens its sheet, and the matching upload answers it', async (value, kind, opened) => {
    const { hook, calls, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(value));
    expect(calls).toEqual(opened);
    // chosenRequest belongs to the text answer sheet, so it stays null while an upload is awaited.
    expect(hook.result.current.chosenRequest).toBeNull();
    // Both addresses are supplied; url ending in 1 is the one expected in the answer, as
    // uploadedFileUrlOf prefers it.
    await act(() => hook.result.current.answerWithUpload(kind, { url: 'https://files.example/1', file_url: 'https://files.example/2' }));
    expect(sendJobAction).toHaveBeenCalledWith({
      apiName: `api/v1/jobs/job-1/requests/${value.id}/respond`,
      reqMethod: 'POST_RAW',
      params: { response_type: kind, response_content: 'https://files.example/1' },
    });
    // The slot is empty afterwards: the next upload answers nothing.
    await act(() => hook.result.current.answerWithUpload(kind, {}));
    // Still one call after two uploads: the first emptied the slot.
    expect(sendJobAction).toHaveBeenCalledTimes(1);
  });

  // The kinds must match. An unrelated photo added while a recording is awaited must not be sent
  // as the customer's answer.
  test.each([
    ['an attachment while a recording is awaited', recordingRequest, 'photo'],
    ['a recording while a photo is awaited', photoRequest, 'recording'],
  ] as const)('%s answers nothing', async (_name, value, uploaded) => {
    const { hook, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(value));
    await act(() => hook.result.current.answerWithUpload(uploaded, { url: 'https://files.example/1' }));
    expect(sendJobAction).not.toHaveBeenCalled();
  });

  // The last column is what dropPendingAnswer receives: a kind drops the slot when that kind is
  // awaited, while undefined, used for losing focus, drops it whatever the kind.
  test.each([
    ['the attachment sheet closing', photoRequest, 'photo', 'photo' as const],
    ['the recording sheet closing unfinished', recordingRequest, 'recording', 'recording' as const],
    ['the screen losing focus', photoRequest, 'photo', undefined],
  ] as const)('%s drops the awaited answer', async (_name, value, uploaded, dropped) => {
    const { hook, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(value));
    act(() => hook.result.current.dropPendingAnswer(dropped));
    await act(() => hook.result.current.answerWithUpload(uploaded, { url: 'https://files.example/1' }));
    expect(sendJobAction).not.toHaveBeenCalled();
  });

  // The counterpart of the rows above: dropping 'photo' leaves an awaited recording in place, so
  // the later upload still answers, here through file_url alone.
  test('closing the other kind of sheet keeps the awaited answer', async () => {
    const { hook, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(recordingRequest));
    act(() => hook.result.current.dropPendingAnswer('photo'));
    await act(() => hook.result.current.answerWithUpload('recording', { file_url: 'https://files.example/r.m4a' }));
    expect(sendJobAction).toHaveBeenCalledTimes(1);
  });

  // There is one slot, not a queue: req-photo-2 replaces req-photo, and the upload goes to the
  // newer id.
  test('a second "Respond" takes the slot: only the latest request is answered', async () => {
    const { hook, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(photoRequest));
    act(() => hook.result.current.respondTo(request({ id: 'req-photo-2', request_type: 'photo' })));
    await act(() => hook.result.current.answerWithUpload('photo', { url: 'https://files.example/p.jpg' }));
    expect(sendJobAction).toHaveBeenCalledTimes(1);
    expect(sendJobAction.mock.calls[0][0].apiName).toBe('api/v1/jobs/job-1/requests/req-photo-2/respond');
  });

  // The request's own type is a question, yet the answer goes out as a recording: the response
  // type follows the kind of upload, not the kind of request.
  test('"Record an audio reply instead" closes the answer sheet and awaits a recording for that question', async () => {
    const { hook, calls, sendJobAction } = setUp();
    act(() => hook.result.current.respondTo(request()));
    act(() => hook.result.current.handleRespondWithAudio());
    expect(hook.result.current.chosenRequest).toBeNull();
    // The player stops first on this route too, just as when a recording request is answered
    // directly.
    expect(calls).toEqual(['stop player', 'recording sheet']);
    await act(() => hook.result.current.answerWithUpload('recording', { file_url: 'https://files.example/r.m4a' }));
    expect(sendJobAction.mock.calls[0][0]).toEqual({
      apiName: 'api/v1/jobs/job-1/requests/req-1/respond',
      reqMethod: 'POST_RAW',
      params: { response_type: 'recording', response_content: 'https://files.example/r.m4a' },
    });
  });

  test('a failed answer after an upload leaves the request to be answered again', async () => {
    // An empty message on a refusal makes the hook fall back to its general error text.
    const { hook } = setUp(async () => ({ code: 500, success: false, message: '' }));
    act(() => hook.result.current.respondTo(photoRequest));
    await act(() => hook.result.current.answerWithUpload('photo', { url: 'https://files.example/p.jpg' }));
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: 'Something went wrong' }));
    // With busyId cleared the request no longer counts as being answered, so "Respond" can be used
    // on it again.
    expect(hook.result.current.busyId).toBeNull();
  });
});
