import type { Job, Note, StoredUser } from '../../utils/records';
import { fieldsOf, textField } from '../bodyFields';
import { jobNotFound, needsCaller } from '../commonReplies';
import { BODY_MESSAGES, NOTE_MAX_LENGTH } from '../bodyChecks';
import type { DemoDatabase, DemoReply } from '../demoDatabase';
import { newId } from '../ids';
import { ensureQuote, maybeAttachQuoteUpdate } from '../quoteRules';
import { err, ok } from '../replies';
import { authorOf, findVisibleJob, isVisibleTo, nowIso } from '../rules';

/** A job's notes: the permanent log of the work. Notes are added and edited, never deleted. */

export const NOTE_MESSAGES = {
  added: 'Note added.',
  updated: 'Note updated.',
  notFound: 'Note not found.',
  systemNote: 'System log notes cannot be modified.',
  notAuthor: 'You can only edit or delete your own notes.',
  notInProgress: 'Notes can only be edited while the job is in progress.',
  empty: 'Note cannot be empty.',
  permanent: 'Notes cannot be deleted — the job log is permanent.',
} as const;

/** A note has words, and no more than the composer lets anyone type. */
function noteTextError(text: string): DemoReply | null {
  if (text.trim() === '') return err(400, NOTE_MESSAGES.empty);
  if (text.length > NOTE_MAX_LENGTH) return err(400, BODY_MESSAGES.noteTooLong);
  return null;
}

const notesOf = (job: Job): Note[] => {
  if (!Array.isArray(job.notes)) job.notes = [];
  return job.notes;
};

/** A note that names money also proposes a quote change, which the reply carries. */
export const addNote = needsCaller(({ db, user, body, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  const sent = fieldsOf(body).note;
  if (sent !== undefined && sent !== null && typeof sent !== 'string') return err(400, BODY_MESSAGES.fields(['note']));
  const text = textField(body, 'note');
  const refused = noteTextError(text);
  if (refused) return refused;
  ensureQuote(job);
  const note: Note = { id: newId('note'), note: text, created_at: nowIso(), created_by: authorOf(user) };
  notesOf(job).unshift(note);
  const quoteUpdate = maybeAttachQuoteUpdate(db, job, note, user);
  return ok({ ...note, quote_update: quoteUpdate }, NOTE_MESSAGES.added);
});

export const notesList = needsCaller(({ db, user, match }) => {
  const job = findVisibleJob(db, match[1], user);
  if (!job) return jobNotFound();
  return ok(notesOf(job));
});

type FoundNote = { job: Job; note: Note };

/** A note of a job the caller may not see is not there for them. */
function findNote(db: DemoDatabase, user: StoredUser, noteId: string | undefined): FoundNote | null {
  for (const job of db.jobs) {
    const note = Array.isArray(job.notes) ? job.notes.find((entry) => entry?.id === noteId) : undefined;
    if (note) return isVisibleTo(db, job, user) ? { job, note } : null;
  }
  return null;
}

const noteNotFound = () => err(404, NOTE_MESSAGES.notFound);

/** Only the author edits, only while the job runs; every change keeps the text it replaced. */
export const updateNote = needsCaller(({ db, user, body, match }) => {
  const found = findNote(db, user, match[1]);
  if (!found) return noteNotFound();
  const { job, note } = found;
  if (note.system === true) return err(403, NOTE_MESSAGES.systemNote);
  const authorId = note.created_by?.id;
  if (authorId && authorId !== user.id) return err(403, NOTE_MESSAGES.notAuthor);
  if (job.status !== 'in-progress') return err(400, NOTE_MESSAGES.notInProgress);

  const sent = fieldsOf(body).note;
  const text = typeof sent === 'string' ? sent : note.note;
  const refused = noteTextError(typeof text === 'string' ? text : '');
  if (refused) return refused;
  if (text !== note.note) {
    if (!Array.isArray(note.edit_history)) note.edit_history = [];
    note.edit_history.push({ note: note.note, edited_at: nowIso() });
    note.note = text;
  }
  return ok(note, NOTE_MESSAGES.updated);
});

export const deleteNote = needsCaller(({ db, user, match }) => {
  if (!findNote(db, user, match[1])) return noteNotFound();
  return err(403, NOTE_MESSAGES.permanent);
});
