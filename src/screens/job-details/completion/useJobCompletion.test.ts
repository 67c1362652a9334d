import { act, renderHook } from '@testing-library/react-native';
import type { CallApiRequest } from '../../../api/callApi';
import type { ApiReply, Attachment, CompletionRequest, CustomerRequest, Job } from '../../../utils/records';
import { jobFixture } from '../testing/jobFixture';
import { useJobCompletion, type JobCompletionOptions } from './useJobCompletion';

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeFileSystem, writeBase64, deleteFile } = jest.requireMock<typeof import('../../../platform/__mocks__/fileSystem')>(
  '../../../platform/fileSystem',
);

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const UPLOAD = 'api/v1/jobs/upload-job-file/job-1';
const SIGN = 'api/v1/jobs/job-1/completion-request/sign';
const COMPLETE = 'api/v1/jobs/complete/job-1';

const pendingRequest: CompletionRequest = {
  id: 'cmp-1',
  noteId: 'note-1',
  status: 'pending',
  requested_by: 'trade',
  tradeApproved: false,
  customerApproved: false,
  created_at: '2026-12-26T10:00:00.000Z',
};
const openQuestion = { id: 'req-1', request_type: 'question', request_detail: 'Which?', resolved: false } as CustomerRequest;

const jobReply = (overrides: Partial<Job> = {}, message = ''): ApiReply<Job> => ({
  code: 200,
  success: true,
  message,
  data: jobFixture({ completion_request: pendingRequest, ...overrides }),
});
const uploaded: ApiReply = { code: 200, success: true, message: '', data: { id: 'att-9', url: 'https://files.test/s.png', media: { size: 3 } } };
const refused = (message: string): ApiReply<never> => ({ code: 422, success: false, message });

type Answer = ApiReply<unknown> | Error;
type Client = { calls: CallApiRequest[]; answers: Record<string, Answer[]> };

/** Answers each path with its queue of replies, in turn; a queued error is thrown. */
function fakeClient(answers: Record<string, Answer[]>): Client & { send: (request: CallApiRequest) => Promise<ApiReply<never> | undefined> } {
  const calls: CallApiRequest[] = [];
  const send = async (request: CallApiRequest) => {
    calls.push(request);
    const next = answers[request.apiName]?.shift();
    if (next instanceof Error) throw next;
    return next as ApiReply<never> | undefined;
  };
  return { calls, answers, send };
}

function setUp({ answers = {}, ...overrides }: Partial<JobCompletionOptions> & { answers?: Record<string, Answer[]> } = {}) {
  const client = fakeClient(answers);
  let attachments: Attachment[] = [{ id: 'att-1' } as Attachment];
  const options: JobCompletionOptions = {
    callApi: jest.fn(client.send) as unknown as JobCompletionOptions['callApi'],
    sendJobAction: jest.fn(client.send) as unknown as JobCompletionOptions['sendJobAction'],
    jobId: 'job-1',
    job: jobFixture({ completion_request: pendingRequest }),
    role: 'sole-trader',
    userData: { full_name: 'Sam Trader' },
    isEmailAvailable: true,
    navigation: { navigate: jest.fn() },
    marks: { completion: false, signatureSubmit: false },
    setMark: jest.fn(),
    setAttachments: jest.fn((update) => {
      attachments = typeof update === 'function' ? update(attachments) : update;
    }),
    markBaselineStale: jest.fn(),
    stopActivePlayer: jest.fn(),
    openCompletionRecording: jest.fn(),
    isRecordingSheetVisible: false,
    composerText: () => '',
    ...overrides,
  };
  const hook = renderHook((props: JobCompletionOptions) => useJobCompletion(props), { initialProps: options });
  const paths = () => client.calls.map((call) => call.apiName);
  return { options, hook, client, paths, attachments: () => attachments };
}

const texts = () => fakeToast.shown.map(({ kind, text }) => `${kind}: ${text}`);

beforeEach(() => {
  fakeToast.reset();
  fakeFileSystem.reset();
  writeBase64.mockClear();
  deleteFile.mockClear();
});

describe('the quote total the completion card names', () => {
  const quoted = (amount: number) =>
    jobFixture({
      completion_request: pendingRequest,
      quote: { items: [{ id: 'i-1', title: 'Cable', amount, selected: true, category: 'material', source: 'custom' }], pricing: { vatRate: 0 } },
    } as Partial<Job>);

  test.each([
    ['a plain figure', 48, '£48.00'],
    ['the largest figure held to the penny', 90_071_992_547_409.92, '£90,071,992,547,409.92'],
    ['a figure past a penny\'s precision', 1e23, '—'],
  ])('%s', (_case, amount, label) => {
    const { hook } = setUp({ job: quoted(amount) });
    expect(hook.result.current.quoteTotalLabel).toBe(label);
  });
});

describe('"Complete job"', () => {
  test.each([
    ['a sole trader whose customer has no app', 'sole-trader', false, 'noApp'],
    ['a worker whose customer has no app', 'worker', false, 'noApp'],
    ['a trade viewer whose customer has the app', 'sole-trader', true, 'request'],
    ['a trade viewer whose customer does not say', 'worker', undefined, 'request'],
    ['a customer, even one recorded without the app', 'customer', false, 'request'],
  ])('%s: %s with has_app %p gets the %s road', (_case, role, hasApp, road) => {
    const job = jobFixture({ customer: { ...jobFixture().customer!, has_app: hasApp } });
    const { hook } = setUp({ role, job });
    act(() => hook.result.current.handleOpenCompleteDialog());
    expect(hook.result.current.noAppSheetVisible).toBe(road === 'noApp');
    expect(hook.result.current.requestDialogVisible).toBe(road === 'request');
  });

  test('the request dialog names the other side and warns of an open request', () => {
    const { hook } = setUp({ role: 'customer', job: jobFixture({ requests: [openQuestion] }) });
    expect(hook.result.current.requestDialog.message).toMatch(/^This sends a completion request to the tradesperson\./);
    expect(hook.result.current.requestDialog.message).toContain('⚠ A customer request on this job is still open');
  });
});

describe('requesting completion', () => {
  test.each([
    ['the server\'s message', jobReply({}, 'Completion requested by you.'), 'success: Completion requested by you.'],
    ['the fallback without one', jobReply(), 'success: Completion requested.'],
    ['a refusal', refused('Only an in-progress job can be completed.'), 'error: Only an in-progress job can be completed.'],
    ['a refusal without words', refused(''), 'error: Something went wrong'],
    ['a thrown error', new Error('Network down'), 'error: Network down'],
  ])('%s', async (_case, answer, toast) => {
    const { hook, options } = setUp({ answers: { 'api/v1/jobs/job-1/completion-request': [answer] } });
    await act(() => hook.result.current.handleRequestCompletion());
    expect(options.sendJobAction).toHaveBeenCalledWith({ apiName: 'api/v1/jobs/job-1/completion-request', reqMethod: 'POST_RAW', params: {} });
    expect(texts()).toEqual([toast]);
    expect(jest.mocked(options.setMark).mock.calls).toEqual([
      ['completion', true],
      ['completion', false],
    ]);
  });

  test('stops the playback first, and goes on when stopping fails', async () => {
    const order: string[] = [];
    const { hook } = setUp({
      stopActivePlayer: () => {
        order.push('stop');
        throw new Error('player gone');
      },
      sendJobAction: async () => {
        order.push('send');
        return jobReply();
      },
    });
    await act(() => hook.result.current.handleRequestCompletion());
    expect(order).toEqual(['stop', 'send']);
  });
});

describe('"Approve & Sign"', () => {
  test('with an open customer request asks "Close this job?" before the pad', () => {
    const { hook, options } = setUp({ job: jobFixture({ completion_request: pendingRequest, requests: [openQuestion] }) });
    act(() => hook.result.current.handleCompletionApprove());
    expect(hook.result.current.closeWarningVisible).toBe(true);
    expect(hook.result.current.closeWarning.title).toBe('Close this job?');
    expect(hook.result.current.padVisible).toBe(false);
    act(() => hook.result.current.openSignaturePad());
    expect(hook.result.current.padVisible).toBe(true);
    expect(options.stopActivePlayer).toHaveBeenCalled();
  });

  test('without one opens the pad at once', () => {
    const { hook } = setUp();
    act(() => hook.result.current.handleCompletionApprove());
    expect(hook.result.current.closeWarningVisible).toBe(false);
    expect(hook.result.current.padVisible).toBe(true);
  });
});

describe('signing on the two-party road', () => {
  const signWith = async (hook: ReturnType<typeof setUp>['hook']) => {
    act(() => hook.result.current.openSignaturePad());
    await act(() => hook.result.current.handleCompletionSignSubmit(PNG));
  };

  test('uploads the image, lists it, signs and waits for the other party', async () => {
    const { hook, client, paths, options, attachments } = setUp({ answers: { [UPLOAD]: [uploaded], [SIGN]: [jobReply()] } });
    await signWith(hook);
    expect(paths()).toEqual([UPLOAD, SIGN]);
    const upload = client.calls[0].params as { file: { uri: string; name: string }; title: string };
    expect(upload.title).toBe('Job Closure Sign — Sam Trader');
    expect(upload.file.uri).toMatch(/^file:\/\/\/cache\/job_closure_sign_\d+\.png$/);
    expect(deleteFile).toHaveBeenCalledWith(upload.file.uri);
    expect(attachments().map((entry) => entry.id)).toEqual(['att-9', 'att-1']);
    expect(attachments()[0]).toMatchObject({ title: 'Job Closure Sign — Sam Trader', type: 'image/png', fileUrl: 'https://files.test/s.png' });
    expect(options.markBaselineStale).toHaveBeenCalled();
    expect(hook.result.current.padVisible).toBe(false);
    expect(texts()).toEqual(['success: Signed. Awaiting the other party.']);
    expect(options.navigation.navigate).not.toHaveBeenCalled();
    expect(jest.mocked(options.setMark).mock.calls).toEqual([
      ['signatureSubmit', true],
      ['signatureSubmit', false],
    ]);
  });

  test.each([
    ['sole-trader', true],
    ['worker', true],
    ['customer', false],
  ])('a signature that completes the job: %s goes to the summary %p', async (role, goes) => {
    const completed = jobReply({ status: 'completed', completion_request: { ...pendingRequest, status: 'approved' } });
    const { hook, options } = setUp({ role, isEmailAvailable: false, answers: { [UPLOAD]: [uploaded], [SIGN]: [completed] } });
    await signWith(hook);
    expect(texts()).toEqual(['success: Job completed — signed by both parties.']);
    if (goes) expect(options.navigation.navigate).toHaveBeenCalledWith('JobCompleted', { data: completed.data, isEmailAvailable: false });
    else expect(options.navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['the server\'s message', refused('File too large.'), 'error: File too large.'],
    ['the fallback', refused(''), 'error: Failed to upload signature'],
  ])('a failed upload shows %s, keeps the pad open, sends nothing more and removes the image', async (_case, answer, toast) => {
    const { hook, paths } = setUp({ answers: { [UPLOAD]: [answer] } });
    await signWith(hook);
    expect(paths()).toEqual([UPLOAD]);
    expect(texts()).toEqual([toast]);
    expect(hook.result.current.padVisible).toBe(true);
    expect(fakeFileSystem.files.size).toBe(0);
  });

  test('a failed sign closes the pad, and the next try signs without a second image', async () => {
    const { hook, paths, attachments } = setUp({ answers: { [UPLOAD]: [uploaded], [SIGN]: [refused(''), jobReply()] } });
    await signWith(hook);
    expect(texts()).toEqual(['error: Failed to record signature']);
    expect(hook.result.current.padVisible).toBe(false);
    await signWith(hook);
    expect(paths()).toEqual([UPLOAD, SIGN, SIGN]);
    expect(writeBase64).toHaveBeenCalledTimes(1);
    expect(attachments().map((entry) => entry.id)).toEqual(['att-9', 'att-1']);
    expect(texts().at(-1)).toBe('success: Signed. Awaiting the other party.');
  });

  test('a new completion request after a failed sign asks for a new image', async () => {
    const { hook, paths, options } = setUp({ answers: { [UPLOAD]: [uploaded, uploaded], [SIGN]: [refused(''), jobReply()] } });
    await signWith(hook);
    hook.rerender({ ...options, job: jobFixture({ completion_request: { ...pendingRequest, id: 'cmp-2' } }) });
    await signWith(hook);
    expect(paths()).toEqual([UPLOAD, SIGN, UPLOAD, SIGN]);
  });

  test.each([
    ['a thrown sign request', { [UPLOAD]: [uploaded], [SIGN]: [new Error('Network down')] }, 'error: Network down'],
    ['an error without words', { [UPLOAD]: [new Error('')] }, 'error: Something went wrong during upload'],
  ])('%s shows its message and frees the pad', async (_case, answers, toast) => {
    const { hook, options } = setUp({ answers });
    await signWith(hook);
    expect(texts()).toEqual([toast]);
    expect(jest.mocked(options.setMark).mock.calls.at(-1)).toEqual(['signatureSubmit', false]);
  });

  test('an image that cannot be written is never uploaded', async () => {
    writeBase64.mockRejectedValueOnce(new Error('disk full'));
    const { hook, paths } = setUp();
    await signWith(hook);
    expect(paths()).toEqual([]);
    expect(texts()).toEqual(['error: disk full']);
  });
});

describe('declining', () => {
  const DECLINE = 'api/v1/jobs/job-1/completion-request/decline';
  test.each([
    ['a success closes the sheet without a toast', jobReply({ completion_request: { ...pendingRequest, status: 'declined' } }), false, []],
    ['a refusal keeps it open', refused('Please add a reason for declining.'), true, ['error: Please add a reason for declining.']],
    ['a thrown error keeps it open', new Error('Network down'), true, ['error: Network down']],
  ])('%s', async (_case, answer, open, toasts) => {
    const { hook, client } = setUp({ answers: { [DECLINE]: [answer] } });
    act(() => hook.result.current.handleCompletionDecline());
    expect(hook.result.current.declineVisible).toBe(true);
    await act(() => hook.result.current.submitCompletionDecline('Tiles cracked'));
    expect(client.calls[0].params).toEqual({ reason: 'Tiles cracked' });
    expect(hook.result.current.declineVisible).toBe(open);
    expect(texts()).toEqual(toasts);
  });
});

describe('completing without the customer\'s app', () => {
  const noAppJob = jobFixture({ customer: { ...jobFixture().customer!, has_app: false } });
  const completed = jobReply({ status: 'completed' }, '');

  function openSheetAndConfirm(hook: ReturnType<typeof setUp>['hook']) {
    act(() => hook.result.current.handleOpenCompleteDialog());
    act(() => hook.result.current.handleRecordCompletionAudio());
    act(() => hook.result.current.markAudioConfirmed());
  }

  test('the recording sheet is opened for the confirmation, and the sheet steps aside meanwhile', () => {
    const { hook, options } = setUp({ job: noAppJob });
    act(() => hook.result.current.handleOpenCompleteDialog());
    act(() => hook.result.current.handleRecordCompletionAudio());
    expect(options.openCompletionRecording).toHaveBeenCalledTimes(1);
    hook.rerender({ ...options, isRecordingSheetVisible: true });
    expect(hook.result.current.noAppSheetVisible).toBe(false);
    hook.rerender({ ...options, isRecordingSheetVisible: false });
    expect(hook.result.current.noAppSheetVisible).toBe(true);
  });

  test('reopening the sheet asks for a new confirmation', () => {
    const { hook } = setUp({ job: noAppJob });
    openSheetAndConfirm(hook);
    expect(hook.result.current.audioConfirmed).toBe(true);
    act(() => hook.result.current.closeNoAppSheet());
    act(() => hook.result.current.handleOpenCompleteDialog());
    expect(hook.result.current.audioConfirmed).toBe(false);
  });

  test('uploads the signature, completes with the composer\'s text and goes to the summary', async () => {
    const { hook, client, paths, options } = setUp({
      job: noAppJob,
      isEmailAvailable: false,
      userData: { full_name: '' },
      composerText: () => 'Keys left with the neighbour',
      answers: { [UPLOAD]: [uploaded], [COMPLETE]: [completed] },
    });
    openSheetAndConfirm(hook);
    await act(() => hook.result.current.handleNoAppCompletionSubmit(PNG));
    expect(paths()).toEqual([UPLOAD, COMPLETE]);
    expect((client.calls[0].params as { title: string }).title).toBe('Job Closure Sign — Signature');
    expect(client.calls[1]).toEqual({ apiName: COMPLETE, reqMethod: 'PATCH_RAW', params: { notes: 'Keys left with the neighbour' } });
    // The screen keeps its copy of the job and its attachments until it reloads.
    expect(options.sendJobAction).not.toHaveBeenCalled();
    expect(options.setAttachments).not.toHaveBeenCalled();
    expect(hook.result.current.noAppSheetVisible).toBe(false);
    expect(texts()).toEqual(['success: Job completed.']);
    expect(options.navigation.navigate).toHaveBeenCalledWith('JobCompleted', { data: completed.data, isEmailAvailable: false });
  });

  test('a refusal keeps the sheet and the confirmation, and the retry sends no second image', async () => {
    const { hook, paths, options } = setUp({
      job: noAppJob,
      answers: { [UPLOAD]: [uploaded], [COMPLETE]: [refused('Only an in-progress job can be completed.'), jobReply({ status: 'completed' }, 'Done and dusted.')] },
    });
    openSheetAndConfirm(hook);
    await act(() => hook.result.current.handleNoAppCompletionSubmit(PNG));
    expect(texts()).toEqual(['error: Only an in-progress job can be completed.']);
    expect(hook.result.current.noAppSheetVisible).toBe(true);
    expect(hook.result.current.audioConfirmed).toBe(true);
    expect(options.navigation.navigate).not.toHaveBeenCalled();
    await act(() => hook.result.current.handleNoAppCompletionSubmit(PNG));
    expect(paths()).toEqual([UPLOAD, COMPLETE, COMPLETE]);
    expect(texts().at(-1)).toBe('success: Done and dusted.');
  });

  test('a failed upload sends no completion', async () => {
    const { hook, paths } = setUp({ job: noAppJob, answers: { [UPLOAD]: [refused('')] } });
    openSheetAndConfirm(hook);
    await act(() => hook.result.current.handleNoAppCompletionSubmit(PNG));
    expect(paths()).toEqual([UPLOAD]);
    expect(texts()).toEqual(['error: Failed to upload signature']);
    expect(hook.result.current.noAppSheetVisible).toBe(true);
  });
});
