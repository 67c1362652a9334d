/*
 * Drives the quote update hook through a request client whose promises the test settles by hand,
 * so the time between sending and reply can be looked at. setUp renders the hook for job-1 with
 * that client and a spy for the acting id. Most tests start a handler inside act, check the
 * request or the busy mark, then settle an entry of waiting and await the handler's own promise.
 * The toast record is shared by the tests, so it is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiReply, Job } from '../../../utils/records';
import { jobFixture } from '../testing/jobFixture';
import { quoteUpdateFixture as update } from './quoteUpdateFixture';
import { useQuoteUpdateActions, type SendJobAction } from './useQuoteUpdateActions';

/**
 * The value is fetched under the path of the module it replaces, while its type comes from the
 * file in __mocks__ that declares fakeToast.
 */
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

/** A request client whose replies the test hands out one by one, in any order. */
function deferredClient() {
  // Entries stand in the order sent, so waiting[1] belongs to the second request even when it is
  // settled first.
  const waiting: { apiName: string; resolve: (reply: ApiReply<Job> | undefined) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is in waiting as soon as send returns. The
  // tests rely on this when they read waiting[0] right after a synchronous act.
  const send = jest.fn<ReturnType<SendJobAction>, Parameters<SendJobAction>>(
    (request) => new Promise((resolve, reject) => waiting.push({ apiName: request.apiName, resolve, reject })),
  );
  return { send, waiting };
}

type Pending = ReturnType<typeof deferredClient>['waiting'][number];

const okReply = (): ApiReply<Job> => ({ code: 200, success: true, message: '', data: jobFixture() });

function setUp() {
  const client = deferredClient();
  const onActingChange = jest.fn();
  const hook = renderHook(() => useQuoteUpdateActions({ jobId: 'job-1', sendJobAction: client.send, onActingChange }));
  return { ...client, onActingChange, hook };
}

beforeEach(() => fakeToast.reset());

describe('useQuoteUpdateActions', () => {
  test.each([
    ['approve', 'handleQuoteUpdateApprove', 'api/v1/jobs/job-1/quote-updates/qup-1/approve', 'POST_RAW', {}],
    ['decline', 'handleQuoteUpdateDecline', 'api/v1/jobs/job-1/quote-updates/qup-1/decline', 'POST_RAW', {}],
  ] as const)('%s sends its request, with no toast on success', async (_name, handler, apiName, reqMethod, params) => {
    const { send, waiting, hook } = setUp();
    let done: Promise<void> | undefined;
    // The braces keep the handler's promise from being returned to act. Returned, it would make
    // this an async act that waits for a reply not yet given.
    act(() => {
      done = hook.result.current[handler](update());
    });
    expect(send).toHaveBeenCalledWith({ apiName, reqMethod, params });
    // Settling and awaiting inside one async act lets the hook's finally block clear the busy
    // mark, and React draw it, before the checks below.
    await act(async () => {
      waiting[0].resolve(okReply());
      await done;
    });
    expect(fakeToast.shown).toEqual([]);
  });

  test('edit sends the amount and direction with PATCH_RAW', () => {
    const { send, hook } = setUp();
    act(() => {
      void hook.result.current.handleQuoteUpdateEdit(update(), { amount: 30, type: 'deduct' });
    });
    expect(send).toHaveBeenCalledWith({
      apiName: 'api/v1/jobs/job-1/quote-updates/qup-1',
      reqMethod: 'PATCH_RAW',
      params: { amount: 30, type: 'deduct' },
    });
  });

  // None of these replies carries data, and that, not code or success, is what makes the hook show
  // a toast. The rejected request goes through its catch branch instead. The hook hands an empty
  // message on as it is, so the fallback text is filled in further along.
  test.each([
    ['a refusal shows its message', (w: Pending) => w.resolve({ code: 422, success: false, message: 'Already approved.' }), 'Already approved.'],
    ['a refusal without a message shows the fallback', (w: Pending) => w.resolve({ code: 500, success: false, message: '' }), 'Something went wrong'],
    ['offline shows the client\'s message', (w: Pending) => w.resolve({ code: 899, message: 'No internet connection, please try again later.' } as ApiReply<Job>), 'No internet connection, please try again later.'],
    ['an exception shows its own message', (w: Pending) => w.reject(new Error('Network down')), 'Network down'],
  ])('%s and frees the card', async (_name, answer, text) => {
    const { waiting, hook } = setUp();
    let done: Promise<void> | undefined;
    act(() => {
      done = hook.result.current.handleQuoteUpdateApprove(update());
    });
    expect(hook.result.current.isQuoteUpdateBusy('qup-1')).toBe(true);
    await act(async () => {
      answer(waiting[0]);
      await done;
    });
    expect(fakeToast.last()).toMatchObject({ kind: 'error', text });
    expect(hook.result.current.isQuoteUpdateBusy('qup-1')).toBe(false);
  });

  test('each update keeps its own busy mark: the end of one request leaves the other card busy', async () => {
    const { waiting, hook, onActingChange } = setUp();
    // Same indexes as waiting: 0 is the approval of qup-1, 1 the decline of qup-2.
    const first: Promise<void>[] = [];
    act(() => {
      first.push(hook.result.current.handleQuoteUpdateApprove(update({ id: 'qup-1' })));
      first.push(hook.result.current.handleQuoteUpdateDecline(update({ id: 'qup-2' })));
    });
    expect(hook.result.current.isQuoteUpdateBusy('qup-1')).toBe(true);
    expect(hook.result.current.isQuoteUpdateBusy('qup-2')).toBe(true);

    // The later request ends first. The hook's list goes from qup-1, qup-2 to qup-1 alone, so the
    // id reported last is qup-1; null follows only when the list is empty.
    await act(async () => {
      waiting[1].resolve(okReply());
      await first[1];
    });
    expect(hook.result.current.isQuoteUpdateBusy('qup-1')).toBe(true);
    expect(hook.result.current.isQuoteUpdateBusy('qup-2')).toBe(false);
    expect(onActingChange).toHaveBeenLastCalledWith('qup-1');

    await act(async () => {
      waiting[0].resolve(okReply());
      await first[0];
    });
    expect(hook.result.current.isQuoteUpdateBusy('qup-1')).toBe(false);
    expect(onActingChange).toHaveBeenLastCalledWith(null);
  });

  test('a second tap on a card whose request runs sends nothing more', () => {
    const { send, hook } = setUp();
    // Both taps fall in one act, before the hook is drawn again, so the busy state could not yet
    // stop the second. The ref list, changed at once by the first tap, does.
    act(() => {
      void hook.result.current.handleQuoteUpdateApprove(update());
      void hook.result.current.handleQuoteUpdateApprove(update());
    });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
