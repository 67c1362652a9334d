/*
 * Drives the job screen against a fake server whose one record, `stored`, is read by each load of
 * the job and replaced by each accepted quote. One group of tests lets an approval add a line at
 * four different moments of an edit and checks that saving keeps both that line and the typed
 * hours. The other counts draws of the page and the timeline entries while text is typed in the
 * editor. serveJob has to run before openJob, and a test brings on a live refresh by calling
 * nextPoll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { LIVE_POLL_INTERVAL_MS } from '../../../services/useJobLiveUpdates';
import type { Job, Note, QuoteItem, QuotePricing } from '../../../utils/records';
import { quoteUpdateFixture } from '../quoteUpdate/quoteUpdateFixture';
import { jobFixture } from '../testing/jobFixture';
import { DETAIL, PARTICIPANTS, mockCallApi, ok, openJob, requestsTo, resetJobScreen, serve, settle, toasts } from '../testing/jobScreenHarness';
import type { ProgressEntryItem } from '../timeline/ProgressEntryItem';

jest.mock('../../../api/useHttpRequest', () => ({
  // Jest hoists the mock above the imports, so the shared function is fetched when the hook is
  // called. requireActual gives the same module instance the tests import, so replies set on
  // mockCallApi are the ones the screen receives.
  useHttpRequest: () => ({ callApi: jest.requireActual('../testing/jobScreenHarness').mockCallApi }),
}));

/** How often the page and the timeline's entries were drawn. */
const mockRenders = { page: 0, entries: 0 };

// The page draws once for each call of its hook.
jest.mock('../useJobDetails', () => {
  const actual = jest.requireActual('../useJobDetails');
  return {
    ...actual,
    useJobDetails: () => {
      // Jest lets a hoisted factory use a variable of the test file only if its name begins with
      // `mock`, so renaming mockRenders would break both factories.
      mockRenders.page += 1;
      return actual.useJobDetails();
    },
  };
});

// Each entry is drawn under a profiler of its own, which counts the entry's commits.
jest.mock('../timeline/ProgressEntryItem', () => {
  const actual = jest.requireActual('../timeline/ProgressEntryItem');
  const { Profiler, createElement } = jest.requireActual('react');
  // First mounts are counted as well as updates, which is why the entry count is already above
  // zero when the typing test takes its copy.
  const countCommit = () => {
    mockRenders.entries += 1;
  };
  return {
    ...actual,
    ProgressEntryItem: (props: ComponentProps<typeof ProgressEntryItem>) =>
      createElement(Profiler, { id: 'entry', onRender: countCommit }, createElement(actual.ProgressEntryItem, props)),
  };
});

const QUOTE = 'api/v1/jobs/job-1/quote';

const line = (id: string, title: string, amount: number, fields: Partial<QuoteItem> = {}): QuoteItem => ({
  id,
  title,
  amount,
  category: 'material',
  selected: true,
  source: 'custom',
  ...fields,
});
const CABLE = line('exp_1', 'Cable', 50);
/** The line the server puts at the top of the quote once both parties approve the sensor. */
const SENSOR = line('q_qup-1', 'Motion sensor', 45, { subtitle: 'From notes · approved by both parties', source: 'note' });
const PRICING: QuotePricing = { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '40', hours: '2', acceptOnline: false };

const note = (id: string, text: string): Note => ({
  id,
  note: text,
  created_at: '2026-12-26T09:00:00.000Z',
  created_by: { id: 'user-customer', full_name: 'Dana Price' },
});

/** The server's copy of the job, which every load reads and every stored quote replaces. */
let stored: Job;
let refuseNextSave = false;

type Request = { apiName: string; params?: unknown };

/** Stores the quote sent, unless the test has the server refuse this one. */
async function saveQuote({ params }: Request) {
  // The refusal works once: the flag is cleared before the reply goes out, so the next press of
  // Save is stored. A refused save leaves `stored` as it was.
  if (refuseNextSave) {
    refuseNextSave = false;
    return { code: 503, success: false, message: 'Try again in a moment.' };
  }
  const { items, pricing } = params as { items: QuoteItem[]; pricing: QuotePricing };
  // The sent items replace the whole stored list with no merging. A save from an editor that had
  // missed the approved line would therefore erase it, which is what the race tests would catch.
  stored = { ...stored, quote: { items, pricing } };
  return ok(stored, 'Quote saved.');
}

function serveJob(job: Job) {
  stored = job;
  refuseNextSave = false;
  // The job's reply is a function so that it reads `stored` at the time of each request; a plain
  // ok(stored) would go on serving the first record after a save or an approval.
  serve({ [DETAIL]: async () => ok(stored), [PARTICIPANTS]: ok([]) });
  // The harness answers by path alone; storing the quote also reads the body.
  const byPath = mockCallApi.getMockImplementation()!;
  // byPath was taken before this call replaces the implementation. Looked up inside the new
  // function, it would find that function itself and never stop calling.
  mockCallApi.mockImplementation(async (request: Request) => (request.apiName === QUOTE ? saveQuote(request) : byPath(request)));
}

/** The customer approves the sensor the trade side had approved: the server puts its line at the top. */
function approveSensorElsewhere() {
  const quote = stored.quote ?? { items: [], pricing: PRICING };
  // Changes the server's copy alone; the screen learns of the new line at its next load, so tests
  // follow this with nextPoll.
  stored = {
    ...stored,
    quote: { ...quote, items: [SENSOR, ...quote.items] },
    quote_updates: [quoteUpdateFixture({ status: 'approved', tradeApproved: true, customerApproved: true })],
  };
}

/** The screen's next live refresh. */
async function nextPoll() {
  await act(async () => {
    jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS);
  });
  await settle();
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

const typeIn = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const lastSaved = () => requestsTo(QUOTE).at(-1)?.params;

beforeEach(() => {
  // Drops the recorded calls and also the implementation that the previous test's serveJob left
  // behind, so each test has to serve its own job.
  mockCallApi.mockReset();
  resetJobScreen();
  mockRenders.page = 0;
  mockRenders.entries = 0;
});

describe('a change both parties approve while the trade side edits the quote', () => {
  // A road leads from the freshly opened job to a final press of Save, so the same assertions can
  // follow each of them.
  type Race = [moment: string, road: () => Promise<void>];
  const RACES: Race[] = [
    [
      'before the editor opens',
      async () => {
        approveSensorElsewhere();
        await nextPoll();
        await press('Edit Quote');
        await typeIn('Hours', '3');
        await press('Save');
      },
    ],
    [
      'while the editor is open',
      async () => {
        await press('Edit Quote');
        await typeIn('Hours', '3');
        approveSensorElsewhere();
        await nextPoll();
        // The refresh must bring the new line into the open editor and still leave the typed 3
        // alone; checking both before Save tells a refresh problem from a saving one.
        expect(screen.getByRole('checkbox', { name: 'Motion sensor' })).toBeOnTheScreen();
        expect(screen.getByLabelText('Hours').props.value).toBe('3');
        await press('Save');
      },
    ],
    [
      'after a save the server refused, the editor still open',
      async () => {
        await press('Edit Quote');
        await typeIn('Hours', '3');
        refuseNextSave = true;
        await press('Save');
        expect(toasts()).toContainEqual({ kind: 'error', text: 'Try again in a moment.' });
        approveSensorElsewhere();
        await nextPoll();
        await press('Save');
      },
    ],
    [
      'after a save, before the editor opens again',
      async () => {
        await press('Edit Quote');
        await typeIn('Hours', '3');
        await press('Save');
        expect(screen.queryByLabelText('Hours')).toBeNull();
        approveSensorElsewhere();
        await nextPoll();
        // Nothing is typed this time, so the 3 hours in the last request must have survived from
        // the first save.
        await press('Edit Quote');
        await press('Save');
      },
    ],
  ];

  test.each(RACES)('approved %s: the saved quote keeps the approved line and what was typed', async (_moment, road) => {
    // The job starts with Cable alone and 2 hours, so a sensor line in the saved quote can come
    // only from the approval, and a 3 only from typing.
    serveJob(jobFixture({ quote: { items: [CABLE], pricing: PRICING } }));
    await openJob('sole-trader');
    await road();

    // toEqual compares arrays in order, so the approved line must also stay above Cable, where the
    // server put it.
    expect(lastSaved()).toEqual({ items: [SENSOR, CABLE], pricing: { ...PRICING, hours: '3' }, mode: 'save' });
    expect(stored.quote?.items).toEqual([SENSOR, CABLE]);
    expect(screen.queryByLabelText('Hours')).toBeNull();
    expect(screen.getByText('2 items')).toBeOnTheScreen();
  });
});

describe('typing in the quote editor', () => {
  const FIELDS: [label: string, text: string][] = [
    ['Hourly Rate (£)', '45'],
    ['Hours', '2.5'],
    ['Markup value', '10'],
    ['Expense name', 'Back box'],
    ['Amount (£)', '4.20'],
    ['Item name', 'Twin cable'],
    ['Item amount (£)', '55'],
  ];

  test('draws the editor alone: neither the page nor any entry of the timeline is drawn again', async () => {
    serveJob(jobFixture({ notes: [note('note-1', 'Side gate is open'), note('note-2', 'Parking on the drive')], quote: { items: [CABLE], pricing: PRICING } }));
    await openJob('sole-trader');
    expect(screen.getByText('Side gate is open')).toBeOnTheScreen();
    await press('Edit Quote');
    await press('New Expense');
    await press('Edit Cable');
    // Copied once the editor and both forms are open, so the draws that opening them causes are
    // not blamed on typing. The spread is needed because the live object goes on changing.
    const before = { ...mockRenders };
    expect(before.entries).toBeGreaterThan(0);

    for (const [label, text] of FIELDS) {
      // Types one character at a time, so '2.5' passes through '2' and '2.' and half-typed numbers
      // are covered too.
      for (let end = 1; end <= text.length; end += 1) await typeIn(label, text.slice(0, end));
    }

    expect(screen.getByLabelText('Item amount (£)').props.value).toBe('55');
    // 45 an hour for 2.5 hours, as the labour total and the labour costs.
    expect(screen.getAllByText('£112.50')).toHaveLength(2);
    expect(mockRenders).toEqual(before);

    // The counters do see the page: a refresh that brings a new note draws it and its entries.
    stored = { ...stored, notes: [...(stored.notes ?? []), note('note-3', 'Back door key under the mat')] };
    await nextPoll();
    expect(screen.getByText('Back door key under the mat')).toBeOnTheScreen();
    expect(mockRenders.page).toBeGreaterThan(before.page);
    expect(mockRenders.entries).toBeGreaterThan(before.entries);
  });
});
