/*
 * Answers the demo's requests to upload, list, rename and delete job media, working directly on
 * the job objects of the database it is given. An upload to a job checks the job, copies the file,
 * builds a record and puts it at the front of the job's list; listing pages through that stored
 * order. Rename and delete share one search that skips jobs the caller may not see, and then also
 * require that the caller works on the job. Refusals are returned as replies, before any record is
 * added, renamed or removed.
 */
import { getLocaleTag } from '../../platform/locale';
import type { Attachment, Job, Recording, StoredUser } from '../../utils/records';
import { fieldsOf, filePartOf, hasField, isRecord, textField, textOf } from '../bodyFields';
import { copyFailed, jobNotFound, needsCaller, noFileReceived } from '../commonReplies';
import type { DemoDatabase, FilePart } from '../demoDatabase';
import { newId } from '../ids';
import { copyToMediaDir } from '../media';
import { err, ok, paginate } from '../replies';
import { authorOf, findJob, isVisibleTo, nowIso, worksOn } from '../rules';

/** A job's recordings and attachments; every file is copied into the demo media folder first. */

export const MEDIA_MESSAGES = {
  recordingUploaded: 'Recording uploaded.',
  attachmentUploaded: 'Attachment uploaded.',
  recordingUpdated: 'Recording updated.',
  recordingDeleted: 'Recording deleted.',
  recordingNotFound: 'Recording not found.',
  onlyTradeChangesRecordings: "Only the job's tradesperson can rename or delete its recordings.",
} as const;

/**
 * Stands in when a recording's file reports no type. Attachments don't use it and keep the empty
 * type.
 */
const DEFAULT_RECORDING_TYPE = 'audio/mp4';

/** The phone's clock as its locale writes hours and minutes. */
function localTimeOfDay(): string {
  // toLocaleTimeString throws a RangeError for a malformed locale tag, and a missing time format
  // should not make the upload fail.
  try {
    return new Date().toLocaleTimeString(getLocaleTag(), { hour: '2-digit', minute: '2-digit' });
  } catch {
    // toTimeString starts with hours, minutes and seconds in 24-hour form, so "14:05:09 GMT+0100"
    // gives "14:05".
    return new Date().toTimeString().slice(0, 5);
  }
}

/**
 * The defaults use ||, so an empty field counts as missing just like an absent one. Only the
 * fields named here are taken from the body; anything else the form sends is dropped.
 */
function recordingOf(body: unknown, file: FilePart, address: string, user: StoredUser): Recording {
  return {
    id: newId('rec'),
    title: textField(body, 'title') || 'Job progress',
    time: textField(body, 'time') || localTimeOfDay(),
    duration: textField(body, 'duration') || '00:00',
    url: address,
    file_url: address,
    file_size: '',
    media: { size: 0, mimetype: file.type || DEFAULT_RECORDING_TYPE },
    created_at: nowIso(),
    created_by: authorOf(user),
  };
}

/**
 * The title falls back in two steps: a file named "meter" sent without a title is titled "meter",
 * and only a file without a name becomes "Attachment".
 */
function attachmentOf(body: unknown, file: FilePart, address: string, user: StoredUser): Attachment {
  return {
    id: newId('att'),
    title: textField(body, 'title') || file.name || 'Attachment',
    name: file.name || 'attachment',
    url: address,
    file_url: address,
    file_type: file.type,
    file_size: '',
    media: { size: 0, mimetype: file.type },
    created_at: nowIso(),
    created_by: authorOf(user),
  };
}

/**
 * Returns the job's own array, not a copy, so an unshift on the result changes the stored job. A
 * missing list is created on the job first, even when the caller only reads. T is not checked
 * against the key; the caller must pass the matching type.
 */
function listOf<T>(job: Job, key: 'recordings' | 'attachments'): T[] {
  if (!Array.isArray(job[key])) job[key] = [];
  return job[key] as T[];
}

/** The job form uploads a recording before its job exists; nothing is stored until the job is saved. */
export const uploadRecording = needsCaller(async ({ body }) => {
  const file = filePartOf(fieldsOf(body).file);
  const copy = await copyToMediaDir(file);
  // The test on file also narrows its type for the code below, which reads file.type.
  if (copy.kind === 'none' || !file) return noFileReceived();
  if (copy.kind === 'failed') return copyFailed();
  return ok(
    {
      id: newId('rec'),
      url: copy.address,
      file_url: copy.address,
      media: { size: 0, mimetype: file.type || DEFAULT_RECORDING_TYPE },
    },
    MEDIA_MESSAGES.recordingUploaded,
  );
});

export const uploadJobFile = needsCaller(async ({ db, user, body, match }) => {
  const job = findJob(db, match[1]);
  // Comes before the copy, so a refused upload puts no file in the media folder. Unknown and
  // hidden jobs get the same reply.
  if (!job || !isVisibleTo(db, job, user)) return jobNotFound();
  const file = filePartOf(fieldsOf(body).file);
  const copy = await copyToMediaDir(file);
  if (copy.kind === 'none' || !file) return noFileReceived();
  if (copy.kind === 'failed') return copyFailed();
  // Put first only once the copy is done: of two uploads, the one finished last leads the list.
  if (textField(body, 'type') === 'recording') {
    const recording = recordingOf(body, file, copy.address, user);
    listOf<Recording>(job, 'recordings').unshift(recording);
    return ok(recording, MEDIA_MESSAGES.recordingUploaded);
  }
  // Reached for every type other than "recording", a missing one included.
  const attachment = attachmentOf(body, file, copy.address, user);
  listOf<Attachment>(job, 'attachments').unshift(attachment);
  return ok(attachment, MEDIA_MESSAGES.attachmentUploaded);
});

type ListEntryOf = (entry: unknown, job: Job) => unknown;

/**
 * Builds a list handler for one of the two lists. entryOf shapes each row for the reply; by
 * default rows go out as stored.
 */
function pagedListOf(key: 'recordings' | 'attachments', entryOf: ListEntryOf = (entry) => entry) {
  return needsCaller(({ db, user, body }) => {
    const fields = fieldsOf(body);
    const job = findJob(db, fields.job_id);
    // An unknown or hidden job gives an empty page here, where an upload to it answers 404.
    const items = job && isVisibleTo(db, job, user) ? listOf(job, key).map((entry) => entryOf(entry, job)) : [];
    return paginate(items, fields.page, fields.limit);
  });
}

/** Each row carries its job's status, by which the recordings screen offers renaming only before completion. */
const withJobStatus: ListEntryOf = (entry, job) => (isRecord(entry) ? { ...entry, job_status: job.status } : entry);

export const recordingsList = pagedListOf('recordings', withJobStatus);
export const attachmentsList = pagedListOf('attachments');

type FoundRecording = { job: Job; recording: Recording };

/**
 * Searches every job, because the path holds only the recording's id. Optional chaining on the
 * entries lets the search pass over a null in the list.
 */
function findRecording(db: DemoDatabase, user: StoredUser, recordingId: string | undefined): FoundRecording | null {
  for (const job of db.jobs) {
    const recording = Array.isArray(job.recordings) ? job.recordings.find((entry) => entry?.id === recordingId) : undefined;
    if (recording && isVisibleTo(db, job, user)) return { job, recording };
  }
  return null;
}

const recordingNotFound = () => err(404, MEDIA_MESSAGES.recordingNotFound);

export const updateRecording = needsCaller(({ db, user, body, match }) => {
  const found = findRecording(db, user, match[1]);
  if (!found) return recordingNotFound();
  // Asked only after the search, so 403 goes to callers who can see the recording, such as the
  // job's customer; others have already had a 404.
  if (!worksOn(db, found.job, user)) return err(403, MEDIA_MESSAGES.onlyTradeChangesRecordings);
  // Depends on the key being present, not on its value: an empty title is stored, and a body
  // without one leaves the recording as it was.
  if (hasField(body, 'title')) found.recording.title = textOf(fieldsOf(body).title);
  return ok(found.recording, MEDIA_MESSAGES.recordingUpdated);
});

/** The copied file stays in the folder. */
export const deleteRecording = needsCaller(({ db, user, match }) => {
  const found = findRecording(db, user, match[1]);
  if (!found) return recordingNotFound();
  if (!worksOn(db, found.job, user)) return err(403, MEDIA_MESSAGES.onlyTradeChangesRecordings);
  // Puts a new array on the job instead of changing the old one, so a list obtained earlier still
  // holds the deleted entry.
  found.job.recordings = found.job.recordings.filter((entry) => entry?.id !== found.recording.id);
  return ok({ id: found.recording.id }, MEDIA_MESSAGES.recordingDeleted);
});
