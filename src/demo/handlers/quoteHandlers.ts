/*
 * Changes a job's quote along two paths, and on both the refusals come before the handler's own
 * writes. A whole quote is judged by caller, job state, values and total, then stored, logged and
 * announced to the other party. A change proposed by a note is first looked up by findUpdate,
 * which gives either the job with its update or a finished refusal that the handler passes on.
 * Such an update leaves the pending state once, to approved or declined. The approval that
 * completes the pair turns it into a quote line through applyUpdate.
 */
import { computeQuoteTotals, formatGBP, readDecimal } from '../../utils/quoteArithmetic';
import type { Job, QuoteItem, QuotePricing, QuoteUpdate, StoredUser } from '../../utils/records';
import { fieldsOf, isRecord, textOf } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import type { DemoDatabase, DemoReply } from '../demoDatabase';
import { ensureQuote, hasPendingCompletion, isQuoteLocked, quoteOf, quoteUpdatesOf, SIDE_NAMES } from '../quoteRules';
import { BODY_MESSAGES } from '../bodyChecks';
import { hasWorkableTotals, isNonNegativePricing, isNumericPricing, isPricedLine } from '../quoteValidation';
import { err, ok } from '../replies';
import { findVisibleJob, logNote, notifyAboutJob, otherPartyOf, partySideOf, worksOn } from '../rules';

/** Saving and sending the quote, and the two-party approval of the changes that notes propose. */

export const QUOTE_MESSAGES = {
  saved: 'Quote saved.',
  // Takes the address or, when there is none, the words "the customer"; updateQuote makes that
  // choice.
  sent: (email: string) => `Demo mode — quote email to ${email} was simulated (no email is actually sent).`,
  updateEdited: 'Quote update updated.',
  approvalRecorded: 'Approval recorded.',
  updateDeclined: 'Quote update declined.',
  alreadyResolved: 'Already resolved.',
  jobClosed: 'The job is closed — the quote can no longer be changed.',
  completionPending: 'A completion request is in progress — the quote is locked until it is resolved.',
  locked: 'The quote is locked while completion is in progress.',
  updateNotFound: 'Quote update not found.',
  updateResolved: 'This quote update is already resolved.',
  updateApprovedOnce: 'Locked — one party already approved. Edit it from the quote instead.',
  invalidAmount: 'Enter a valid amount.',
  onlyTrade: "Only the job's tradesperson can change the quote.",
  notNumbers: 'Quote amounts, hours, rates and VAT must be numbers.',
  totalTooLarge: 'The quote total is too large to work out. Check the amounts, hours and rates.',
  changeTooLarge: 'This change would make the quote total too large to work out.',
} as const;

/**
 * Amounts and totals arrive here already formatted as text. The order of arguments differs between
 * entries, and since all are strings, the compiler would not notice two of them swapped.
 */
export const QUOTE_NOTICES = {
  sent: { title: 'Quote sent', message: (side: string, title: string, total: string) => `${side} emailed you a quote for "${title}" — ${total}.` },
  saved: { title: 'Quote updated', message: (title: string, total: string) => `The quote for "${title}" is now ${total}.` },
  applied: { title: 'Quote update approved', message: (amount: string, title: string) => `A ${amount} change was applied to "${title}".` },
  approvalNeeded: { title: 'Approval needed', message: (amount: string, title: string) => `Approve the ${amount} quote change on "${title}".` },
  declined: { title: 'Quote update declined', message: (title: string) => `A quote change on "${title}" was declined.` },
} as const;

export const NOTE_LINE_SUBTITLE = 'From notes · approved by both parties';

/**
 * Only a real true counts as chosen, and an empty entry in a stored list counts as not chosen
 * instead of failing.
 */
const isSelected = (item: QuoteItem): boolean => item?.selected === true;
const selectedIds = (items: QuoteItem[]): Set<string> => new Set(items.filter(isSelected).map((item) => textOf(item.id)));

/** "added A (£5.50), B (£2.00); removed C. ", or nothing when no line was chosen or dropped. */
function changesText(before: QuoteItem[], after: QuoteItem[]): string {
  // Lines are matched by id and chosen state, not by content. A chosen line that is missing from
  // the new list counts as removed, while a new price on a line that stays chosen is not
  // mentioned.
  const wasSelected = selectedIds(before);
  const isSelectedNow = selectedIds(after);
  const added = after.filter((item) => isSelected(item) && !wasSelected.has(textOf(item.id)));
  const removed = before.filter((item) => isSelected(item) && !isSelectedNow.has(textOf(item.id)));
  const parts: string[] = [];
  if (added.length > 0) parts.push(`added ${added.map((item) => `${textOf(item.title)} (${formatGBP(item.amount)})`).join(', ')}`);
  if (removed.length > 0) parts.push(`removed ${removed.map((item) => textOf(item.title)).join(', ')}`);
  // The closing space belongs to the result, because the caller puts "New total" directly after
  // it.
  return parts.length > 0 ? `${parts.join('; ')}. ` : '';
}

/** Only the trade side prices the work; the customer sees the quote and approves changes to it. */
export const updateQuote = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  // Seeing the job is not enough: the caller must be on the trade side and also work on this very
  // job.
  if (partySideOf(user) !== 'trade' || !worksOn(db, job, user)) return err(403, QUOTE_MESSAGES.onlyTrade);
  if (job.status === 'completed') return err(409, QUOTE_MESSAGES.jobClosed);
  if (hasPendingCompletion(job)) return err(409, QUOTE_MESSAGES.completionPending);
  const fields = fieldsOf(body);
  // Null stands for "not sent" and keeps the stored lines. An empty list is not null, so sending
  // one clears the quote's lines.
  const sentItems = Array.isArray(fields.items) ? (fields.items as unknown[]) : null;
  const sentPricing = isRecord(fields.pricing) ? fields.pricing : null;
  if ((sentItems && !sentItems.every(isPricedLine)) || (sentPricing && !isNumericPricing(sentPricing))) {
    return err(400, QUOTE_MESSAGES.notNumbers);
  }
  // Only the pricing is held to this rule; a line may be negative, as credits are. It comes after
  // the number check, so it judges values already known to be numeric.
  if (sentPricing && !isNonNegativePricing(sentPricing)) return err(400, BODY_MESSAGES.negativePricing);

  const quote = quoteOf(job);
  const mode = fields.mode === 'send' ? 'send' : 'save';
  // Each half is replaced whole or kept whole; sent pricing is not merged key by key with the
  // stored one.
  const items = (sentItems as QuoteItem[] | null) ?? quote.items;
  const pricing = (sentPricing as QuotePricing | null) ?? quote.pricing;
  // Judges the combination that would be stored, so new pricing is also tried against lines the
  // body did not send.
  if (!hasWorkableTotals(items, pricing)) return err(400, QUOTE_MESSAGES.totalTooLarge);
  const changes = changesText(quote.items, items);
  ensureQuote(job).quote = { items, pricing };
  const total = formatGBP(computeQuoteTotals(items, pricing).total);
  const side = SIDE_NAMES[partySideOf(user)];
  const action = mode === 'send' ? 'sent the quote' : 'updated the quote';
  logNote(job, `🧾 ${side} ${action} — ${changes}New total ${total} (incl. VAT).`, 'QUOTE LOG', user);

  const notice = mode === 'send'
    ? { title: QUOTE_NOTICES.sent.title, message: QUOTE_NOTICES.sent.message(side, job.title, total) }
    : { title: QUOTE_NOTICES.saved.title, message: QUOTE_NOTICES.saved.message(job.title, total) };
  notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', notice);
  if (mode === 'save') return ok(job, QUOTE_MESSAGES.saved);
  // Without an address the save still succeeds as sent, and just the wording of the reply changes.
  const email = textOf(job.customer?.email);
  return ok(job, QUOTE_MESSAGES.sent(email === '' ? 'the customer' : email));
});

/**
 * The update is the job's own entry, so a handler that sets its fields changes the job it returns.
 */
type UpdateRoad = { job: Job; update: QuoteUpdate };

/**
 * The checks every quote-update call starts with: the job, the lock, the update. They change
 * nothing; each call brings the job's quote to its whole shape once it will succeed.
 */
function findUpdate(db: DemoDatabase, user: StoredUser, match: readonly string[]): UpdateRoad | DemoReply {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  // The lock is judged before the update is looked up, so a locked job answers 409 even for an
  // unknown id.
  if (isQuoteLocked(job)) return err(409, QUOTE_MESSAGES.locked);
  const update = quoteUpdatesOf(job).find((entry) => entry?.id === match[2]);
  if (!update) return err(404, QUOTE_MESSAGES.updateNotFound);
  return { job, update };
}

/**
 * Tells the two results apart by the key "update" alone, so a reply must not get a key of that
 * name.
 */
const isRoad = (value: UpdateRoad | DemoReply): value is UpdateRoad => 'update' in value;

/** The amount as the body sends it, a plain decimal number made positive; null when it is no usable amount. */
function amountOf(value: unknown): number | null {
  // The sign is dropped because the type holds the direction: "-25" gives 25. Zero is refused, as
  // it would change nothing.
  const number = readDecimal(value);
  return number === null || number === 0 ? null : Math.abs(number);
}

/** Before anyone has approved it, a proposed change can still be corrected. */
export const editQuoteUpdate = needsCaller(({ db, user, body, match }) => {
  const road = findUpdate(db, user, match);
  if (!isRoad(road)) return road;
  const { job, update } = road;
  // Comes before the check of the flags, since a declined update can still carry an approval and
  // would otherwise be reported as merely locked.
  if (update.status !== 'pending') return err(403, QUOTE_MESSAGES.updateResolved);
  if (update.tradeApproved === true || update.customerApproved === true) return err(403, QUOTE_MESSAGES.updateApprovedOnce);
  const fields = fieldsOf(body);
  const amount = amountOf(fields.amount);
  // The amount is required even when just the type is to change.
  if (amount === null) return err(400, QUOTE_MESSAGES.invalidAmount);
  ensureQuote(job);
  update.amount = amount;
  if (fields.type === 'add' || fields.type === 'deduct') update.type = fields.type;
  return ok(job, QUOTE_MESSAGES.updateEdited);
});

/**
 * Builds the line without storing it, so approveQuoteUpdate can try out the total with the same
 * line that applyUpdate later adds. A deduction of 15 becomes a credit of -15, and the line is
 * chosen from the start so that it counts in the total.
 */
function noteLineOf(update: QuoteUpdate): QuoteItem {
  const isDeduction = update.type === 'deduct';
  return {
    id: `q_${update.id}`,
    title: isDeduction ? `Credit — ${update.label}` : update.label,
    subtitle: NOTE_LINE_SUBTITLE,
    amount: isDeduction ? -update.amount : update.amount,
    category: 'material',
    selected: true,
    source: 'note',
  };
}

/** Both sides approved: the change becomes the quote's first line, and both are told. */
function applyUpdate(db: DemoDatabase, job: Job, update: QuoteUpdate, user: StoredUser): void {
  // The caller must have run ensureQuote before this, because the quote is taken as present below.
  update.status = 'approved';
  const quote = job.quote!;
  quote.items.unshift(noteLineOf(update));
  // Worked out after the line is in place, so the log shows the new total: 40 on an empty quote
  // with 20% VAT gives £48.00.
  const total = formatGBP(computeQuoteTotals(quote.items, quote.pricing).total);
  const amount = formatGBP(update.amount);
  const verb = update.type === 'deduct' ? 'deducted' : 'added';
  logNote(job, `🧾 Quote updated — ${verb} "${update.label}" (${amount}). Approved by both parties. New total ${total}.`, 'QUOTE LOG', user);
  const notice = { title: QUOTE_NOTICES.applied.title, message: QUOTE_NOTICES.applied.message(amount, job.title) };
  // Both parties are addressed by name of role instead of through otherPartyOf, so the one who
  // gave the last approval is told as well.
  notifyAboutJob(db, job.assigned_user_id, job, 'JOB_UPDATED', notice);
  notifyAboutJob(db, job.customer_user_id, job, 'JOB_UPDATED', notice);
}

export const approveQuoteUpdate = needsCaller(({ db, user, match }) => {
  const road = findUpdate(db, user, match);
  if (!isRoad(road)) return road;
  const { job, update } = road;
  if (update.status !== 'pending') return ok(ensureQuote(job), QUOTE_MESSAGES.alreadyResolved);
  // Refused at either approval, so that no side signs up to a change that could never be applied.
  const quote = quoteOf(job);
  // Tries the change on a new list, leaving the stored lines alone. With 50 trillion stored and 30
  // trillion added, 20% VAT makes 96 trillion, which is refused.
  if (!hasWorkableTotals([noteLineOf(update), ...quote.items], quote.pricing)) return err(400, QUOTE_MESSAGES.changeTooLarge);
  ensureQuote(job);
  // Each side can set just its own flag, so approving twice does not complete the pair; it leads
  // to the notice below again.
  if (partySideOf(user) === 'customer') update.customerApproved = true;
  else update.tradeApproved = true;
  if (update.tradeApproved === true && update.customerApproved === true) {
    applyUpdate(db, job, update, user);
  } else {
    notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', {
      title: QUOTE_NOTICES.approvalNeeded.title,
      message: QUOTE_NOTICES.approvalNeeded.message(formatGBP(update.amount), job.title),
    });
  }
  return ok(job, QUOTE_MESSAGES.approvalRecorded);
});

/** Either side may turn a change down, even one it proposed or approved. */
export const declineQuoteUpdate = needsCaller(({ db, user, match }) => {
  const road = findUpdate(db, user, match);
  if (!isRoad(road)) return road;
  const { job, update } = road;
  // Runs before the status check, so the job in an "Already resolved." reply has its quote in full
  // shape too.
  ensureQuote(job);
  if (update.status !== 'pending') return ok(job, QUOTE_MESSAGES.alreadyResolved);
  // The approval flags stay as they were; from here on the status alone closes the update to edits
  // and approvals.
  update.status = 'declined';
  logNote(job, `🧾 Quote update declined — "${update.label}" (${formatGBP(update.amount)}).`, 'QUOTE LOG', user);
  notifyAboutJob(db, otherPartyOf(job, user), job, 'JOB_UPDATED', {
    title: QUOTE_NOTICES.declined.title,
    message: QUOTE_NOTICES.declined.message(job.title),
  });
  return ok(job, QUOTE_MESSAGES.updateDeclined);
});
