/*
 * Runs the job screen against a faked request layer: each test opens it with a job and a role,
 * presses what a user would press, then checks the requests sent and the text on screen. The
 * variable `stored` plays the server's database. The detail route reads it on each request and an
 * action's reply replaces it, so a load after an action gets the changed job. `openWith` has to
 * come first in a test, since it fills `stored` and sets up the routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Job, Note } from '../../utils/records';
import { customerRequestFixture } from './requests/customerRequestFixture';
import { DETAIL, PARTICIPANTS, mockCallApi, ok, openJob, requestsTo, resetJobScreen, serve, settle, toasts } from './testing/jobScreenHarness';
import { quoteUpdateFixture } from './quoteUpdate/quoteUpdateFixture';
import { jobFixture } from './testing/jobFixture';

// Jest hoists this call above the imports, so the factory can't use the imported `mockCallApi`
// directly. It fetches the harness when the hook is called, which gives the same mock function the
// tests import and inspect.
jest.mock('../../api/useHttpRequest', () => ({
  useHttpRequest: () => ({ callApi: jest.requireActual('./testing/jobScreenHarness').mockCallApi }),
}));

// The cards, sheets and hooks are tested on their own; these tests hold the joins between them
// and the screen: what each one is handed, and where its reply lands.

const NOTES = 'api/v1/jobs/job-1/notes';
const COMPLETION = 'api/v1/jobs/job-1/completion-request';

/**
 * `fields` is spread last, so a test can replace any default, including the author. Without an
 * override the note belongs to the customer.
 */
const note = (id: string, text: string, fields: Partial<Note> = {}): Note => ({
  id,
  note: text,
  created_at: '2026-12-26T09:00:00.000Z',
  created_by: { id: 'user-customer', full_name: 'Dana Price' },
  ...fields,
});

/** The server's copy of the job; an action's reply becomes the copy that later loads read. */
let stored: Job;

/**
 * The detail route is a function, so it looks up `stored` at each request; a plain `ok(stored)`
 * would keep answering with the job the test began with. `more` comes last and can override either
 * default route.
 */
function openWith(role: string, job: Job, more: Record<string, object> = {}) {
  stored = job;
  serve({ [DETAIL]: async () => ok(stored), [PARTICIPANTS]: ok([]), ...more });
  return openJob(role);
}

/** An action whose reply carries the job the server now holds. */
const changesTo = (job: Job, message = '') => async () => {
  // Runs when the request arrives, not when the route table is built, so loads before the action
  // still get the old job.
  stored = job;
  return ok(job, message);
};

const pressText = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // Clears the recorded calls along with the implementation, so a count such as `toHaveLength(1)`
  // covers one test's requests only.
  mockCallApi.mockReset();
  resetJobScreen();
});

describe('the job screen’s record', () => {
  test('a note added from the composer stands in Job Progress as the user’s own', async () => {
    const added = note('note-9', 'Please leave the side gate unlocked', { created_by: { id: 'user-trader', full_name: 'Sam Trader' } });
    await openWith('sole-trader', jobFixture(), {
      [NOTES]: async () => {
        // Changes the stored job as well as replying, so that a reload would still hold the note
        // instead of wiping it from the screen.
        stored = { ...stored, notes: [added] };
        return ok({ ...added, quote_update: null }, 'Note added');
      },
    });
    expect(screen.getByText('Job Progress ')).toBeTruthy();

    pressText('Note');
    fireEvent.changeText(screen.getByPlaceholderText('Enter job note'), 'Please leave the side gate unlocked');
    // The press and the timers it starts share one async `act`, so state updates that follow the
    // reply are flushed before the checks. Only timers already pending are run, so a repeating one
    // can't loop forever.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Note' }));
      await jest.runOnlyPendingTimersAsync();
    });

    expect(requestsTo(NOTES)).toHaveLength(1);
    expect(screen.getByText('Please leave the side gate unlocked')).toBeTruthy();
    expect(screen.getByText(/^You · /)).toBeTruthy();
    expect(toasts()).toContainEqual({ kind: 'success', text: 'Note added' });
  });

  // `noteId` ties each card to its note: the quote update to note-1, the photo request to note-7,
  // whose own text is empty. The customer has already approved the update, so only the trade
  // side's approval is open.
  test('each card stands after its note and acts through the screen', async () => {
    const job = jobFixture({
      notes: [note('note-1', 'Please also fit a motion sensor. Happy to pay the extra £45.'), note('note-7', '')],
      quote_updates: [quoteUpdateFixture({ noteId: 'note-1', customerApproved: true })],
      requests: [customerRequestFixture({ noteId: 'note-7', request_type: 'photo', request_detail: 'The fuse board, please' })],
    });
    const approved = { ...job, quote_updates: [quoteUpdateFixture({ noteId: 'note-1', customerApproved: true, tradeApproved: true, status: 'approved' })] };
    await openWith('sole-trader', job, { 'api/v1/jobs/job-1/quote-updates/qup-1/approve': changesTo(approved) });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    });
    // Looks for the path among all calls, because loading the screen sends requests of its own.
    expect(mockCallApi.mock.calls.map(([request]) => request.apiName)).toContain('api/v1/jobs/job-1/quote-updates/qup-1/approve');
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();

    // A photo request is answered by an upload: "Respond" opens the attachment sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Respond' }));
    expect(screen.getByText('Add Attachment Title')).toBeTruthy();
  });

  test('the customer’s "Request" tile opens the request sheet', async () => {
    await openWith('customer', jobFixture());
    // Shows the sheet is closed beforehand, so the header found below must come from the press.
    expect(screen.queryByText('Make a Request')).toBeNull();
    pressText('Request');
    expect(screen.getByRole('header', { name: 'Make a Request' })).toBeTruthy();
    expect(screen.getByText('Your request is added to the shared job record.')).toBeTruthy();
  });
});

describe('"Complete job"', () => {
  test('for a customer with the app it asks, then the completion card follows its note', async () => {
    const logNote = note('note-c', 'Completion requested', { system: true, tag: 'JOB EVENT' });
    // The request's `noteId` matches the id of `logNote`. `tradeApproved` is false even though the
    // trade made the request, so the trader still has to approve and sign, as the button check
    // below expects.
    const pending = jobFixture({
      notes: [logNote],
      completion_request: {
        id: 'cr-1',
        noteId: 'note-c',
        status: 'pending',
        requested_by: 'trade',
        tradeApproved: false,
        customerApproved: false,
        created_at: '2026-12-26T11:00:00.000Z',
      },
    });
    await openWith('sole-trader', jobFixture(), { [COMPLETION]: changesTo(pending, 'Completion requested.') });

    pressText('Complete job');
    expect(screen.getByText('Request job completion?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    });
    await settle();

    expect(requestsTo(COMPLETION)).toHaveLength(1);
    expect(screen.getByText('Both parties must approve and sign to close this job. Approving opens the signature pad.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve & Sign' })).toBeTruthy();
    // Locked while pending: the bar's button goes.
    expect(screen.queryByText('Complete job')).toBeNull();
  });

  test('for a customer without the app it opens the sheet that asks for an audio confirmation', async () => {
    // Spreads the fixture's customer so that only `has_app` differs from the test above; that flag
    // alone switches from the question to the audio sheet.
    await openWith('sole-trader', jobFixture({ customer: { ...jobFixture().customer, has_app: false } }));
    pressText('Complete job');
    expect(screen.getByText('Job Completion')).toBeTruthy();
    expect(screen.getByText('Record audio confirmation')).toBeTruthy();
    expect(screen.queryByText('Request job completion?')).toBeNull();
  });
});
