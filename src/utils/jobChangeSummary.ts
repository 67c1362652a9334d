/**
 * One short text telling what changed between two copies of a job, or of one of its lists, for
 * the pill a job screen shows after a live refresh. Null means nothing worth announcing.
 */

type Item = Readonly<Record<string, unknown>>;

/** The parts of a job that are compared; any job record fits. */
export type JobSnapshot = {
  /**
   * The fields are unknown because records may arrive incomplete or in another shape; the helpers
   * below turn odd values into empty ones instead of throwing.
   */
  status?: unknown;
  notes?: unknown;
  attachments?: unknown;
  recordings?: unknown;
  requests?: unknown;
  quote?: unknown;
  quote_updates?: unknown;
  completion_request?: unknown;
};

const JOB_UPDATED = 'Job updated';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * An entry that is null or a plain value becomes an empty record, so reading a field from it gives
 * undefined.
 */
const asItem = (value: unknown): Item => (typeof value === 'object' && value !== null ? (value as Item) : {});

/**
 * Null and undefined both become an empty text, so a field changing from one to the other does not
 * count as an edit.
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

type SignatureField = (item: Item) => unknown;

const field =
  (name: string): SignatureField =>
  (item) =>
    item[name];

/**
 * The length stands for the whole history: a longer history marks an edit even when the note's
 * text is the same.
 */
const editCount: SignatureField = (item) => (Array.isArray(item.edit_history) ? item.edit_history.length : 0);

/**
 * These lists decide which differences count. A change in a field not named here goes unannounced
 * as long as the list keeps its length.
 */
const NOTE_SIGNATURE = [field('id'), field('note'), field('updated_at'), editCount];
const ATTACHMENT_SIGNATURE = [field('id'), field('title'), field('updated_at')];
const RECORDING_SIGNATURE = [field('id'), field('title'), field('transcript_id')];
const CUSTOMER_REQUEST_SIGNATURE = [field('id'), field('resolved'), field('response_type'), field('status')];
const QUOTE_UPDATE_SIGNATURE = [field('id'), field('status'), field('noteId')];

/**
 * Entries are joined in list order, so the same items in another order give another signature. A
 * note with id n-1, text "Boiler checked", no date and no edits becomes "n-1~Boiler checked~~0".
 */
function listSignature(list: unknown[], fields: SignatureField[]): string {
  return list
    .map((entry) => {
      const item = asItem(entry);
      return fields.map((read) => fieldText(read(item))).join('~');
    })
    .join('|');
}

/** JSON text for comparing two records; a record that cannot be written never equals another. */
function jsonText(value: unknown): string | null {
  try {
    // Undefined is written as null, so a missing record equals a null one. JSON.stringify itself
    // gives undefined for a value such as a function, which the second fallback turns into null.
    return JSON.stringify(value ?? null) ?? null;
  } catch {
    // JSON.stringify throws on circular references and on BigInt values.
    return null;
  }
}

function differAsJson(previous: unknown, next: unknown): boolean {
  const before = jsonText(previous);
  // The null check comes first because two unwritable records would both give null and otherwise
  // seem equal.
  return before === null || before !== jsonText(next);
}

const hasId = (item: Item): boolean => item.id !== null && item.id !== undefined;

const addedItemsText = (count: number, noun: string): string =>
  count === 1 ? `New ${noun} added` : `${count} new ${noun}s`;

/**
 * New items by id, for a list screen. A list that was empty announces nothing: the screen has
 * just loaded it. Edits and removals are not announced.
 */
export function summarizeListChanges(previous: unknown, next: unknown, noun: string): string | null {
  if (!Array.isArray(previous) || previous.length === 0) return null;
  // Ids are kept as text so that 7 and "7" match; items without an id are left out here and in the
  // count of new ones below.
  const knownIds = new Set(previous.map(asItem).filter(hasId).map((item) => String(item.id)));
  const added = listOf(next)
    .map(asItem)
    .filter((item) => hasId(item) && !knownIds.has(String(item.id))).length;
  return added === 0 ? null : addedItemsText(added, noun);
}

function statusChange(previous: unknown, next: unknown): string | null {
  // The previous status matters only for this check; the text depends on the new status alone, and
  // a status that went away falls to the default.
  if (previous === next) return null;
  switch (fieldText(next).toLowerCase()) {
    case 'in-progress':
    case 'active':
      return 'Job started';
    case 'completed':
      return 'Job completed';
    case 'cancelled':
    case 'canceled':
      return 'Job cancelled';
    default:
      return 'Job status updated';
  }
}

/** Counts, not ids: one item removed and another added reads as an edit. */
function countChange(
  previous: unknown,
  next: unknown,
  fields: SignatureField[],
  editText: string,
  newText: (count: number) => string,
): string | null {
  const before = listOf(previous);
  const after = listOf(next);
  // Going from one note to four gives 3 and "3 new notes". Field contents are compared only at a
  // difference of 0, so an edit made alongside an addition is not reported separately.
  const delta = after.length - before.length;
  if (delta > 0) return newText(delta);
  if (delta < 0) return JOB_UPDATED;
  return listSignature(before, fields) === listSignature(after, fields) ? null : editText;
}

/**
 * Binds the noun, edit text and fields once, leaving a function of the two lists that
 * summarizeJobChanges can call.
 */
const itemCountChange = (noun: string, editText: string, fields: SignatureField[]) => (previous: unknown, next: unknown) =>
  countChange(previous, next, fields, editText, (count) => addedItemsText(count, noun));

const notesChange = itemCountChange('note', 'A note was edited', NOTE_SIGNATURE);
const attachmentsChange = itemCountChange('attachment', JOB_UPDATED, ATTACHMENT_SIGNATURE);
const recordingsChange = itemCountChange('recording', JOB_UPDATED, RECORDING_SIGNATURE);

/**
 * Kept apart from itemCountChange because its wording differs: a single new request reads "New
 * customer request", without "added".
 */
const requestsChange = (previous: unknown, next: unknown) =>
  countChange(previous, next, CUSTOMER_REQUEST_SIGNATURE, 'Customer request answered', (count) =>
    count === 1 ? 'New customer request' : `${count} new customer requests`,
  );

function quoteChange(previous: JobSnapshot, next: JobSnapshot): string | null {
  const updatesDiffer =
    listSignature(listOf(previous.quote_updates), QUOTE_UPDATE_SIGNATURE) !==
    listSignature(listOf(next.quote_updates), QUOTE_UPDATE_SIGNATURE);
  // Both sources share one text and count as one change, so a quote that changes together with its
  // updates still reads "Quote updated" and not "Job updated".
  return updatesDiffer || differAsJson(previous.quote, next.quote) ? 'Quote updated' : null;
}

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

function completionChange(previous: unknown, next: unknown): string | null {
  if (!isPresent(previous) && !isPresent(next)) return null;
  // Reached when there was no request before and there is one now; its status is not looked at, so
  // even one that arrives approved reads as requested.
  if (!isPresent(previous)) return 'Completion requested';
  if (!isPresent(next)) return 'Completion updated';
  const previousStatus = asItem(previous).status;
  const nextStatus = asItem(next).status;
  if (previousStatus !== nextStatus) {
    if (nextStatus === 'approved') return 'Completion approved';
    if (nextStatus === 'declined') return 'Completion declined';
    return 'Completion updated';
  }
  // With equal statuses the whole records are compared, which catches a signature added while the
  // request is still pending.
  return differAsJson(previous, next) ? 'Completion updated' : null;
}

/** One change is named; two or more read "Job updated". */
export function summarizeJobChanges(
  previous: JobSnapshot | null | undefined,
  next: JobSnapshot | null | undefined,
): string | null {
  // With one side absent there is nothing to compare; without this check the first load would look
  // like a run of additions.
  if (!previous || !next) return null;
  // Each comparison gives at most one text, so the number of texts left is the number of job areas
  // that changed, not of single edits.
  const changes = [
    statusChange(previous.status, next.status),
    notesChange(previous.notes, next.notes),
    attachmentsChange(previous.attachments, next.attachments),
    recordingsChange(previous.recordings, next.recordings),
    requestsChange(previous.requests, next.requests),
    quoteChange(previous, next),
    completionChange(previous.completion_request, next.completion_request),
  ].filter((text): text is string => Boolean(text));
  if (changes.length === 0) return null;
  return changes.length === 1 ? changes[0] : JOB_UPDATED;
}
