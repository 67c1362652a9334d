/*
 * Checks the quote routes from the outside: requests go through the demo test kit as a chosen
 * caller, then the reply, the stored job, its log notes and the inboxes are compared. Most update
 * tests first let a note propose a change, then approve, edit or decline it, while the save tests
 * send a whole quote. The helpers share one login, so whoever acted last stays the caller until
 * another login. Refusals are often checked by comparing the stored data as JSON before and after.
 * Notes and inboxes are read newest first, so index 0 is the latest entry.
 */
import type { AddedNote, Job, QuoteItem, QuoteUpdate } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, logLine, loginAs, notice, send } from '../testing/demoTestKit';

// Helpers that do not log in themselves, such as saveQuote and requestCompletion, rely on the
// tradesperson being the caller from here on.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

const JOB = 'job-demo-active';
const TITLE = 'Rewire kitchen sockets';
/**
 * These two records are what log notes are expected to carry in created_by: the person whose
 * action caused the entry.
 */
const trader = { id: 'user-trader', full_name: 'Demo Trader' };
const customer = { id: 'user-customer', full_name: 'Demo Customer' };
const jobUpdated = { type: 'JOB_UPDATED', jobId: JOB };

/**
 * Adds a note as the author and hands back the update the note led to, or null when it proposed
 * nothing. The author stays logged in afterwards.
 */
const propose = async (text: string, author = 'user-trader'): Promise<QuoteUpdate | null> => {
  loginAs(author);
  return ((await send('POST_RAW', `api/v1/jobs/${JOB}/notes`, { note: text })).data as AddedNote).quote_update;
};
/**
 * Logs the caller in before approving or declining, and that login outlasts the call. A later edit
 * or save in the same test is therefore made by this caller.
 */
const act = (caller: string, updateId: string, action: 'approve' | 'decline') => {
  loginAs(caller);
  return send('POST_RAW', `api/v1/jobs/${JOB}/quote-updates/${updateId}/${action}`, {});
};
/**
 * Sends the edit as whoever is logged in at that moment, unlike act, which picks its caller.
 */
const edit = (updateId: string, body: unknown) => send('PATCH_RAW', `api/v1/jobs/${JOB}/quote-updates/${updateId}`, body);
const saveQuote = (body: unknown, jobId = JOB) => send('PUT_RAW', `api/v1/jobs/${jobId}/quote`, body);
const requestCompletion = () => send('POST_RAW', `api/v1/jobs/${JOB}/completion-request`, {});
/**
 * Builds a complete priced line, so a test names just the four values it cares about.
 */
const line = (id: string, title: string, amount: number, selected: boolean): QuoteItem => ({ id, title, amount, selected, category: 'material', source: 'custom' });
/**
 * With a markup of 0% and blank hours and rate, VAT alone changes the sum: a chosen line of 100
 * gives a total of 120. Tests that need another total spread this record and override single keys.
 */
const PRICING = { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: '', hours: '', acceptOnline: false };

// The update id qup-1 need not exist, because the caller and the job are judged before the update
// is looked up.
test.each([
  ['PUT_RAW', `api/v1/jobs/${JOB}/quote`],
  ['PATCH_RAW', `api/v1/jobs/${JOB}/quote-updates/qup-1`],
  ['POST_RAW', `api/v1/jobs/${JOB}/quote-updates/qup-1/approve`],
  ['POST_RAW', `api/v1/jobs/${JOB}/quote-updates/qup-1/decline`],
])('%s %s needs a caller, and a job the caller may see', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, { amount: 5 })).resolves.toEqual(failure(403, 'Not logged in.'));
  // This account is logged in but may not see the job. It gets the same 404 as for an unknown job,
  // so the reply does not reveal that the job exists.
  loginAs('user-worker');
  await expect(send(method, path, { amount: 5 })).resolves.toEqual(failure(404, 'Job not found.'));
});

describe('a quote update proposed by a note', () => {
  test('is pending with no approvals, and the other party is asked to review it', async () => {
    const update = await propose('Extra socket £40');
    // The update points back to its note through noteId, and the label is the short name taken
    // from the text, without the word "Extra" or the amount.
    expect(update).toEqual({
      id: expect.stringMatching(/^qup-/), noteId: (await liveJob(JOB)).notes[0].id, type: 'add', amount: 40, label: 'Socket',
      status: 'pending', tradeApproved: false, customerApproved: false, created_at: expect.any(String),
    });
    expect((await liveJob(JOB)).quote_updates).toEqual([update]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Quote update requested', message: `Review a £40.00 change on "${TITLE}".`, meta_data: jobUpdated, is_read: false,
    });
    // A proposal alone writes no log note; the quote log gets its entry when the change is applied
    // or declined.
    expect((await liveJob(JOB)).notes.filter((note) => note.system)).toEqual([]);
  });

  test('from the customer asks the tradesperson', async () => {
    await propose('Could you add a USB socket for £25?', 'user-customer');
    expect((await inboxOf('user-trader'))[0].title).toBe('Quote update requested');
  });

  // The note itself is still accepted here. It just comes back without an update, and nothing is
  // added to the job's list.
  test('is not made while completion is pending', async () => {
    await requestCompletion();
    await expect(propose('Extra socket £40')).resolves.toBeNull();
    expect((await liveJob(JOB)).quote_updates).toEqual([]);
  });

  // Follows one update through its whole life. The first approval sets one flag and asks the other
  // side; the second one changes the quote.
  test('approved by the trade side, then the customer side, becomes the quote’s first line', async () => {
    const update = (await propose('Extra socket £40'))!;
    const first = await act('user-trader', update.id, 'approve');
    expect([first.code, first.message, (first.data as Job).quote_updates?.[0]]).toEqual([
      200, 'Approval recorded.', expect.objectContaining({ status: 'pending', tradeApproved: true, customerApproved: false }),
    ]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Approval needed', message: `Approve the £40.00 quote change on "${TITLE}".`, meta_data: jobUpdated, is_read: false,
    });

    // The customer's approval completes the pair, so the same call that records it also adds the
    // line and writes the log.
    const second = await act('user-customer', update.id, 'approve');
    const job = second.data as Job;
    expect([second.message, job.quote_updates?.[0].status]).toEqual(['Approval recorded.', 'approved']);
    expect(job.quote?.items[0]).toEqual({
      id: `q_${update.id}`, title: 'Socket', subtitle: 'From notes · approved by both parties', amount: 40, category: 'material', selected: true, source: 'note',
    });
    // The new total is 40 plus 20% VAT, which is 48. The entry is signed by the customer because
    // theirs was the approval that applied the change.
    expect(logLine(job.notes[0])).toEqual({
      note: '🧾 Quote updated — added "Socket" (£40.00). Approved by both parties. New total £48.00.', tag: 'QUOTE LOG', system: true, created_by: customer,
    });
    // Both inboxes get the same notice, the one of the side that has just approved included.
    const applied = { title: 'Quote update approved', message: `A £40.00 change was applied to "${TITLE}".`, meta_data: jobUpdated, is_read: false };
    expect([notice((await inboxOf('user-trader'))[0]), notice((await inboxOf('user-customer'))[0])]).toEqual([applied, applied]);
  });

  // Four hundred nines are beyond the largest number JavaScript can hold, so reading them gives
  // Infinity rather than an amount.
  test('naming an amount too long to be a number proposes nothing', async () => {
    await expect(propose(`Extra socket £${'9'.repeat(400)}`)).resolves.toBeNull();
    expect((await liveJob(JOB)).quote_updates).toEqual([]);
  });

  test('that would make the quote total too large is refused at either approval, and nothing changes', async () => {
    // £50 trillion with VAT is still held to the penny; adding £30 trillion takes the total past that.
    await saveQuote({ items: [line('big', 'Big', 50_000_000_000_000, true)], pricing: PRICING, mode: 'save' });
    // The stored 50 trillion comes to 60 trillion with VAT, which still fits. With this change it
    // would be 80 trillion, or 96 trillion with VAT, above the limit of about 90.07 trillion.
    const update = (await propose('Extra wing £30000000000000'))!;
    // The snapshot is taken after the proposal, so it holds the pending update. Equal text
    // afterwards shows that neither refused approval left a flag, a log note or a notice behind.
    const before = JSON.stringify(await liveDb());
    for (const caller of ['user-trader', 'user-customer']) {
      await expect(act(caller, update.id, 'approve')).resolves.toEqual(failure(400, 'This change would make the quote total too large to work out.'));
    }
    expect(JSON.stringify(await liveDb())).toBe(before);
    // Declining does not work out a total, so a change too large to apply can still be cleared
    // away.
    await expect(act('user-customer', update.id, 'decline')).resolves.toEqual(expect.objectContaining({ code: 200, message: 'Quote update declined.' }));
  });

  // The second call sets a flag that is already set, so it cannot stand in for the customer's
  // approval. It does send the customer another notice, hence two alike at the top of the inbox.
  test('a side that approves twice stays pending and asks again', async () => {
    const update = (await propose('Extra socket £40'))!;
    await act('user-trader', update.id, 'approve');
    await act('user-trader', update.id, 'approve');
    expect((await liveJob(JOB)).quote_updates?.[0].status).toBe('pending');
    expect((await inboxOf('user-customer')).slice(0, 2).map((item) => item.title)).toEqual(['Approval needed', 'Approval needed']);
  });

  // Here the customer approves first, which shows that the order of the two sides does not matter.
  test('a deduction approved by both puts a credit first and logs "deducted"', async () => {
    const update = (await propose('Please take off £15 for the spare cable'))!;
    expect(update.type).toBe('deduct');
    await act('user-customer', update.id, 'approve');
    const { data } = await act('user-trader', update.id, 'approve');
    const job = data as Job;
    expect([job.quote?.items[0].amount, job.quote?.items[0].title.startsWith('Credit — ')]).toEqual([-15, true]);
    // The line carries -15, while the log names the amount as a positive £15.00 and leaves the
    // direction to the verb. With 20% VAT the credit gives a total of -18.
    expect(job.notes[0].note).toBe(`🧾 Quote updated — deducted "${update.label}" (£15.00). Approved by both parties. New total -£18.00.`);
  });

  // The tradesperson declines a change they had approved themselves. The approval flag stays true
  // on the declined update, so the status, not the flags, tells whether it is still open.
  test('declined by either side is final; the quote is unchanged and the other party told', async () => {
    const update = (await propose('Extra socket £40'))!;
    await act('user-trader', update.id, 'approve');
    const reply = await act('user-trader', update.id, 'decline');
    const job = reply.data as Job;
    expect([reply.message, job.quote_updates?.[0]]).toEqual(['Quote update declined.', expect.objectContaining({ status: 'declined', tradeApproved: true })]);
    expect([job.quote?.items, logLine(job.notes[0])]).toEqual([[], { note: '🧾 Quote update declined — "Socket" (£40.00).', tag: 'QUOTE LOG', system: true, created_by: trader }]);
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Quote update declined', message: `A quote change on "${TITLE}" was declined.`, meta_data: jobUpdated, is_read: false,
    });
  });

  // The late call is answered as a success, so a side that acts on an outdated screen gets the
  // current job back instead of an error.
  test.each(['approve', 'decline'] as const)('%s of a resolved update answers "Already resolved." and changes nothing', async (action) => {
    const update = (await propose('Extra socket £40'))!;
    await act('user-trader', update.id, 'decline');
    // The first decline has already completed the job's quote, so the later call finds nothing to
    // fill in and the two snapshots can be equal.
    const before = JSON.stringify(await liveDb());
    const reply = await act('user-customer', update.id, action);
    expect([reply.code, reply.success, reply.message, (reply.data as Job).quote_updates?.[0].status]).toEqual([200, true, 'Already resolved.', 'declined']);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});

describe('editing a pending update', () => {
  // The sign of a typed amount is dropped, because the direction lives in the type: "-25" is
  // stored as 25.
  test('stores the amount made positive and a new direction; the label stays', async () => {
    const update = (await propose('Extra socket £40'))!;
    const reply = await edit(update.id, { amount: '-25', type: 'deduct' });
    expect([reply.code, reply.message, (reply.data as Job).quote_updates?.[0]]).toEqual([
      200, 'Quote update updated.', expect.objectContaining({ amount: 25, type: 'deduct', label: 'Socket' }),
    ]);
    // A type other than "add" or "deduct" is ignored rather than refused, so the amount changes
    // while the earlier "deduct" remains.
    await edit(update.id, { amount: 30, type: 'sideways' });
    expect((await liveJob(JOB)).quote_updates?.[0]).toEqual(expect.objectContaining({ amount: 30, type: 'deduct' }));
  });

  // A null body marks the case of the unknown update. That case sends a valid amount of 5, so its
  // 404 can come from the id alone.
  test.each([
    ['an amount that is no number', { amount: 'abc' }, failure(400, 'Enter a valid amount.')],
    ['an amount of 0', { amount: 0 }, failure(400, 'Enter a valid amount.')],
    ['an amount in hexadecimal', { amount: '0x10' }, failure(400, 'Enter a valid amount.')],
    ['an amount in exponent notation', { amount: '1e2' }, failure(400, 'Enter a valid amount.')],
    ['an amount too long to be a number', { amount: '9'.repeat(400) }, failure(400, 'Enter a valid amount.')],
    ['no amount', {}, failure(400, 'Enter a valid amount.')],
    ['an unknown update', null, failure(404, 'Quote update not found.')],
  ])('is refused for %s', async (_case, body, expected) => {
    const update = (await propose('Extra socket £40'))!;
    await expect(edit(body === null ? 'qup-nope' : update.id, body ?? { amount: 5 })).resolves.toEqual(expected);
    expect((await liveJob(JOB)).quote_updates?.[0].amount).toBe(40);
  });

  // The two refusals have different messages, and which one appears depends on the status being
  // judged before the approval flags.
  test('is refused once a party has approved, and once it is resolved', async () => {
    const update = (await propose('Extra socket £40'))!;
    await act('user-trader', update.id, 'approve');
    await expect(edit(update.id, { amount: 10 })).resolves.toEqual(failure(403, 'Locked — one party already approved. Edit it from the quote instead.'));
    // The update is now declined but still carries the tradesperson's approval. The next edit has
    // to report it as resolved, not as locked by one approval.
    await act('user-customer', update.id, 'decline');
    await expect(edit(update.id, { amount: 10 })).resolves.toEqual(failure(403, 'This quote update is already resolved.'));
  });
});

describe('the quote lock', () => {
  // The update is proposed before the completion request, since a note written during a pending
  // completion proposes nothing.
  test.each(['edit', 'approve', 'decline'])('%s answers 409 while completion is pending and once the job is completed', async (operation) => {
    const update = (await propose('Extra socket £40'))!;
    loginAs('user-trader');
    await requestCompletion();
    const call = () => (operation === 'edit' ? edit(update.id, { amount: 10 }) : act('user-trader', update.id, operation as 'approve' | 'decline'));
    await expect(call()).resolves.toEqual(failure(409, 'The quote is locked while completion is in progress.'));
    // The job is changed directly in the live store: the request is cleared first, so the second
    // refusal can come from the completed status alone.
    (await liveJob(JOB)).completion_request = null;
    (await liveJob(JOB)).status = 'completed';
    await expect(call()).resolves.toEqual(failure(409, 'The quote is locked while completion is in progress.'));
    // The update equals the one first proposed, so neither round of refused calls touched its
    // amount, flags or status.
    expect((await liveJob(JOB)).quote_updates?.[0]).toEqual(update);
  });

  // The lock follows the pending request and leaves no trace on the updates: the one proposed
  // earlier can be approved as soon as the request is declined.
  test('opens again when the completion request is declined', async () => {
    const update = (await propose('Extra socket £40'))!;
    await requestCompletion();
    loginAs('user-customer');
    await send('POST_RAW', `api/v1/jobs/${JOB}/completion-request/decline`, { reason: 'Not finished' });
    expect((await act('user-customer', update.id, 'approve')).message).toBe('Approval recorded.');
  });
});

describe('saving the quote', () => {
  // The starting point for comparisons: A is present but not chosen, B is chosen. Flipping both
  // gives one added and one removed line.
  const seedLines = async () => {
    await saveQuote({ items: [line('a', 'A', 5.5, false), line('b', 'B', 3, true)], pricing: PRICING, mode: 'save' });
  };

  // The total counts line A and the labour, not the dropped line B: 5.50 + 40 × 2 = 85.50, and 20%
  // VAT brings it to 102.60.
  test('logs the lines chosen and dropped, then the new total, and tells the customer', async () => {
    await seedLines();
    const reply = await saveQuote({ items: [line('a', 'A', 5.5, true), line('b', 'B', 3, false)], pricing: { ...PRICING, hourlyRate: '40', hours: '2' }, mode: 'save' });
    expect([reply.code, reply.message]).toEqual([200, 'Quote saved.']);
    const job = reply.data as Job;
    expect(job.quote).toEqual({ items: [line('a', 'A', 5.5, true), line('b', 'B', 3, false)], pricing: { ...PRICING, hourlyRate: '40', hours: '2' } });
    expect(logLine(job.notes[0])).toEqual({
      note: '🧾 Tradesperson updated the quote — added A (£5.50); removed B. New total £102.60 (incl. VAT).', tag: 'QUOTE LOG', system: true, created_by: trader,
    });
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Quote updated', message: `The quote for "${TITLE}" is now £102.60.`, meta_data: jobUpdated, is_read: false,
    });
  });

  // B goes from 3 to 9 but was chosen before and after, so the log names no line; the total is 9
  // plus VAT, 10.80. The mode "draft" is not "send" and is therefore handled as a plain save.
  test('without a change of lines puts the total right after the dash', async () => {
    await seedLines();
    const { data } = await saveQuote({ items: [line('a', 'A', 5.5, false), line('b', 'B', 9, true)], pricing: PRICING, mode: 'draft' });
    expect((data as Job).notes[0].note).toBe('🧾 Tradesperson updated the quote — New total £10.80 (incl. VAT).');
  });

  test('sent, simulates the e-mail to the customer and tells them', async () => {
    const reply = await saveQuote({ items: [line('a', 'A', 100, true)], pricing: PRICING, mode: 'send' });
    expect(reply.message).toBe('Demo mode — quote email to customer@tollgrove.test was simulated (no email is actually sent).');
    expect((reply.data as Job).notes[0].note).toBe('🧾 Tradesperson sent the quote — added A (£100.00). New total £120.00 (incl. VAT).');
    expect(notice((await inboxOf('user-customer'))[0])).toEqual({
      title: 'Quote sent', message: `Tradesperson emailed you a quote for "${TITLE}" — £120.00.`, meta_data: jobUpdated, is_read: false,
    });
  });

  // The body has just a mode, so the stored quote is the one being sent. Comparing all the
  // notifications, not one inbox, shows that the notice did not land with someone else.
  test('sent for a customer without an e-mail or account names "the customer" and tells nobody', async () => {
    (await liveJob('job-demo-active-no-app')).customer.email = '';
    const inboxes = JSON.stringify((await liveDb()).notifications);
    const reply = await saveQuote({ mode: 'send' }, 'job-demo-active-no-app');
    expect(reply.message).toBe('Demo mode — quote email to the customer was simulated (no email is actually sent).');
    expect(JSON.stringify((await liveDb()).notifications)).toBe(inboxes);
  });

  test.each([
    ['the job is completed', 'job-demo-completed', failure(409, 'The job is closed — the quote can no longer be changed.')],
    ['completion is pending', JOB, failure(409, 'A completion request is in progress — the quote is locked until it is resolved.')],
  ])('is refused when %s', async (_case, jobId, expected) => {
    // The request is made on the active job in both cases. It has no bearing on the completed job,
    // whose refusal comes from its own status.
    await requestCompletion();
    await expect(saveQuote({ items: [], mode: 'save' }, jobId)).resolves.toEqual(expected);
  });

  // The customer can see this job, so the answer is 403 with a reason, not the 404 given to
  // strangers.
  test('by the customer is refused: only the trade side prices the work', async () => {
    loginAs('user-customer');
    const before = JSON.stringify(await liveDb());
    await expect(saveQuote({ items: [line('a', 'A', 1, true)], pricing: PRICING, mode: 'send' })).resolves.toEqual(failure(403, "Only the job's tradesperson can change the quote."));
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  // Each body sends just the half that is wrong, the lines or the pricing. One bad value is enough
  // to refuse the whole save.
  test.each([
    ['a line amount that is a word', { items: [{ ...line('a', 'A', 1, true), amount: 'lots' }] }],
    ['a line amount that was Infinity', { items: [{ ...line('a', 'A', 1, true), amount: Infinity }] }],
    ['a line that is no record', { items: [null] }],
    ['hours that are a word', { pricing: { ...PRICING, hours: 'two' } }],
    ['a rate with two points', { pricing: { ...PRICING, hourlyRate: '1.5.2' } }],
    ['a markup that is a list', { pricing: { ...PRICING, markupValue: [10] } }],
    ['no VAT rate value', { pricing: { ...PRICING, vatRate: null } }],
    ['a VAT rate that is a word', { pricing: { ...PRICING, vatRate: 'standard' } }],
    ['a rate written in hexadecimal', { pricing: { ...PRICING, hourlyRate: '0x10' } }],
    ['hours in exponent notation', { pricing: { ...PRICING, hours: '1e3' } }],
    ['a markup too long to be a number', { pricing: { ...PRICING, markupValue: '9'.repeat(400) } }],
  ])('with %s is refused, and nothing changes', async (_case, body) => {
    // Reading the job first lets its quote be filled in before the snapshot, so a difference
    // afterwards could come from the refused save alone.
    await send('GET', `api/v1/jobs/${JOB}`);
    const before = JSON.stringify(await liveDb());
    await expect(saveQuote({ mode: 'save', ...body })).resolves.toEqual(failure(400, 'Quote amounts, hours, rates and VAT must be numbers.'));
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  // These values are valid numbers one by one, and the overflow appears in the sum: 1e308 twice
  // passes the largest number, about 1.8e308, and so does 1.7e308 once 20% VAT is added.
  test.each([
    ['two lines whose sum overflows', [line('a', 'A', 1e308, true), line('b', 'B', 1e308, true)], PRICING],
    ['hours times a rate that overflows', [], { ...PRICING, hourlyRate: 1e200, hours: 1e200 }],
    ['a markup that overflows', [line('a', 'A', 10, true)], { ...PRICING, markupType: '£', markupValue: 1.7e308, vatRate: 20 }],
  ])('with %s has no total and is refused, and nothing changes', async (_case, items, pricing) => {
    await send('GET', `api/v1/jobs/${JOB}`);
    const before = JSON.stringify(await liveDb());
    await expect(saveQuote({ items, pricing, mode: 'send' })).resolves.toEqual(
      failure(400, 'The quote total is too large to work out. Check the amounts, hours and rates.'),
    );
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  // The limit is 2 to the power 53 pence, the point up to which whole numbers are held exactly.
  // That is £90,071,992,547,409.92, and VAT is set to 0 so the line alone makes up the total.
  test('with a total up to the largest amount counted to the penny is stored', async () => {
    const limit = 2 ** 53 / 100;
    await expect(saveQuote({ items: [line('a', 'A', limit, true)], pricing: { ...PRICING, vatRate: 0 }, mode: 'save' })).resolves.toEqual(
      expect.objectContaining({ code: 200, message: 'Quote saved.' }),
    );
  });

  // These totals are still finite, so a check for overflow alone would let them pass. In the VAT
  // case 80 trillion is under the limit, but 96 trillion is over it. The credit shows that the
  // limit holds for the size of the total, whatever its sign.
  test.each([
    ['a line a penny over the largest amount counted to the penny', [line('a', 'A', 2 ** 53 / 100 + 0.02, true)], { ...PRICING, vatRate: 0 }],
    ['a line near the largest number whose total still is a number', [line('a', 'A', 1e307, true)], PRICING],
    ['VAT that takes a total under the limit over it', [line('a', 'A', 8e13, true)], PRICING],
    ['a credit as large the other way', [line('a', 'A', -1e15, true)], { ...PRICING, vatRate: 0 }],
  ])('with %s is refused as too large, as the quote editor refuses it, and nothing changes', async (_case, items, pricing) => {
    await send('GET', `api/v1/jobs/${JOB}`);
    const before = JSON.stringify(await liveDb());
    await expect(saveQuote({ items, pricing, mode: 'save' })).resolves.toEqual(
      failure(400, 'The quote total is too large to work out. Check the amounts, hours and rates.'),
    );
    expect(JSON.stringify(await liveDb())).toBe(before);
  });

  // Typed values may be text, blank text or numbers, and they come back in the form they were
  // sent, not converted. The line of -20 shows that a line, unlike the pricing, may be negative.
  test.each([
    ['emptied typed fields', { ...PRICING, markupValue: '', hourlyRate: ' ', hours: '' }],
    ['typed numbers', { ...PRICING, markupValue: '12.5', hourlyRate: '45', hours: '1.5', vatRate: 5 }],
    ['numbers', { ...PRICING, markupValue: 10, hourlyRate: 45, hours: 2, vatRate: 0 }],
  ])('with %s is stored as sent', async (_case, pricing) => {
    const reply = await saveQuote({ items: [line('a', 'A', -20, true)], pricing, mode: 'save' });
    expect([reply.code, (reply.data as Job).quote?.pricing]).toEqual([200, pricing]);
  });

  // A value of the wrong kind counts as left out here, not as an error, and the missing mode means
  // a plain save.
  test('keeps the stored lines and pricing for what the body leaves out', async () => {
    await seedLines();
    const { data } = await saveQuote({ items: 'not a list', pricing: 'not a record' });
    expect((data as Job).quote).toEqual({ items: [line('a', 'A', 5.5, false), line('b', 'B', 3, true)], pricing: PRICING });
  });
});

describe('giving a job its quote', () => {
  // None of the stored lines was chosen and all come from the catalogue, so they are dropped; the
  // list ends up empty. The stored rate of 50 is kept, and just the missing keys are filled in.
  test('a stored quote of untouched catalogue lines follows the catalogue, and missing pricing keys take the default', async () => {
    (await liveJob(JOB)).quote = {
      items: [{ id: 'cat-1', title: 'Call-out', amount: 60, category: 'material', selected: false, source: 'catalog' }],
      pricing: { hourlyRate: 50 } as never,
    };
    const { data } = await send('GET', `api/v1/jobs/${JOB}`);
    expect((data as Job).quote).toEqual({ items: [], pricing: { markupType: '%', markupValue: '0', vatRate: 20, hourlyRate: 50, hours: 0, acceptOnline: false } });
  });

  // One chosen line is a decision about this job, so the list is no longer replaced. The same line
  // with selected set to false would be dropped, as in the test above.
  test('a catalogue line that was chosen keeps the lines as they are', async () => {
    const items = [{ id: 'cat-1', title: 'Call-out', amount: 60, category: 'material', selected: true, source: 'catalog' }];
    (await liveJob(JOB)).quote = { items, pricing: { ...PRICING, vatRate: 20 } };
    const { data } = await send('GET', `api/v1/jobs/${JOB}`);
    expect((data as Job).quote?.items).toEqual(items);
  });
});
