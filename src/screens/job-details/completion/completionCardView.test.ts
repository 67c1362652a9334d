/*
 * Checks what the completion card shows as a plain function of its input, with nothing rendered.
 * The cases go through one helper that starts from an unsigned pending request and a sole-trader
 * viewer, so a row names just what it varies. They cover the footer, the chips, the tone and the
 * notices, and compare texts word for word.
 */
import { completionCardView, type CompletionCardInput } from './completionCardView';

const pending = { status: 'pending', tradeApproved: false, customerApproved: false } as const;
const tradeSigned = { ...pending, tradeApproved: true };

/**
 * The spread replaces the request whole instead of merging it, so a case that changes one field
 * has to spread `pending` itself.
 */
const view = (input: Partial<CompletionCardInput>) => completionCardView({ request: pending, role: 'sole-trader', ...input });

describe('the footer row per viewer and status', () => {
  // A viewer's own signature outranks `busy`: in the customer-signed row `busy` is true, yet the
  // footer waits for the tradesperson rather than showing the submitting row.
  test.each([
    ['pending, nobody signed, trade viewer', pending, 'sole-trader', false, { kind: 'actions' }],
    ['pending, nobody signed, busy', pending, 'customer', true, { kind: 'submitting' }],
    ['trade signed, trade viewer', tradeSigned, 'worker', false, { kind: 'waiting', text: 'You approved & signed · Awaiting customer…' }],
    ['trade signed, customer viewer', tradeSigned, 'customer', false, { kind: 'actions' }],
    ['customer signed, customer viewer', { ...pending, customerApproved: true }, 'customer', true, { kind: 'waiting', text: 'You approved & signed · Awaiting tradesperson…' }],
    ['approved', { status: 'approved', tradeApproved: true, customerApproved: true }, 'customer', false, { kind: 'closed' }],
    ['declined', { ...pending, status: 'declined' }, 'worker', false, { kind: 'declined' }],
  ] as const)('%s', (_case, request, role, busy, footer) => {
    expect(view({ request, role, busy }).footer).toEqual(footer);
  });

  // A completed job makes the view's own pending flag false while the status still reads
  // 'pending', so the footer passes both settled statuses and ends at 'none', even when busy.
  test.each([
    ['nobody signed', pending, 'customer', false],
    ['trade signed, trade viewer', tradeSigned, 'sole-trader', false],
    ['busy', pending, 'worker', true],
  ] as const)('a request still pending on a completed job has no row: %s', (_case, request, role, busy) => {
    expect(view({ request, role, busy, jobCompleted: true }).footer).toEqual({ kind: 'none' });
  });

  // The approved status is tested before the pending flag, so completing the job can't blank this
  // row.
  test('an approved request on a completed job still says the job is closed', () => {
    expect(view({ request: { status: 'approved', tradeApproved: true, customerApproved: true }, jobCompleted: true }).footer).toEqual({ kind: 'closed' });
  });
});

// The trade chip comes first for either viewer and only "(You)" moves. With one side signed,
// swapped approvals would fail too.
test.each([
  ['customer', ['Tradesperson', 'Customer (You)']],
  ['sole-trader', ['Tradesperson (You)', 'Customer']],
  ['', ['Tradesperson (You)', 'Customer']],
])('the chips name the viewer %p', (role, labels) => {
  const { chips } = view({ request: tradeSigned, role });
  expect(chips).toEqual([
    { label: labels[0], approved: true },
    { label: labels[1], approved: false },
  ]);
});

// An unknown status borrows the pending tone only; notices and actions need the exact word
// 'pending'.
test.each([
  ['approved', 'approved'],
  ['declined', 'declined'],
  ['pending', 'pending'],
  ['something new', 'pending'],
])('status %p has the %p tone', (status, tone) => {
  expect(view({ request: { ...pending, status } }).tone).toBe(tone);
});

describe('notices only while pending', () => {
  const FLAG = 'An issue flag is still open — it stays unanswered on the record if you close this job.';
  const REQUEST = 'A customer request is still open — it stays unanswered on the record if you close this job.';
  // A total of £0.00 is still a label, so its notice stays. With both flags set, the issue flag's
  // text wins over the request's.
  test.each([
    ['pending with a total', 'pending', '£0.00', {}, '£0.00', null],
    ['pending without a total', 'pending', '', {}, null, null],
    ['an open request', 'pending', '£12.00', { hasOpenRequest: true }, '£12.00', REQUEST],
    ['an open flag', 'pending', '£12.00', { hasOpenRequest: true, hasUnresolvedFlag: true }, '£12.00', FLAG],
    ['declined', 'declined', '£12.00', { hasUnresolvedFlag: true }, null, null],
    ['pending on a completed job', 'pending', '£12.00', { hasUnresolvedFlag: true, jobCompleted: true }, null, null],
  ])('%s', (_case, status, quoteTotalLabel, flags, notice, warning) => {
    const shown = view({ request: { ...pending, status }, quoteTotalLabel, ...flags });
    expect(shown.quoteNotice).toBe(notice);
    expect(shown.openRequestWarning).toBe(warning);
  });
});
