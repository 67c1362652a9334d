import type { CallApiRequest } from '../../../api/callApi';
import { Endpoints } from '../../../api/Endpoints';
import { RequestMethod } from '../../../api/RequestMethod';
import { USER_ROLE } from '../../../utils/constants';
import type { Note } from '../../../utils/records';

/** The same limit as the job screen's note composer, so a saved note is never cut short. */
export const NOTE_EDIT_LIMIT = 500;

/** The server writes a running job as "in-progress"; older replies say "active". */
const RUNNING_STATUSES = new Set(['active', 'in-progress']);

/** Notes of a running job may be changed by the trade side. */
export const mayEditNotes = (status: unknown, role: string): boolean =>
  typeof status === 'string' && RUNNING_STATUSES.has(status) && role !== USER_ROLE.CUSTOMER;

/** Only a person's own written notes: never another's, and never the job's log entries. */
export const isOwnWrittenNote = (note: Partial<Note>, userId: string | null | undefined): boolean =>
  note.system !== true && !!userId && note.created_by?.id === userId;

export const notesListRequest = (jobId: string): CallApiRequest => ({
  apiName: `${Endpoints.NOTES_LIST}/${jobId}/notes`,
  reqMethod: RequestMethod.GET,
});

export const editNoteRequest = (noteId: string, note: string): CallApiRequest => ({
  apiName: `${Endpoints.UPDATE_JOB_NOTES}/${noteId}`,
  reqMethod: RequestMethod.PATCH_RAW,
  params: { note },
});

export const deleteNoteRequest = (noteId: string): CallApiRequest => ({
  apiName: `${Endpoints.UPDATE_JOB_NOTES}/${noteId}`,
  reqMethod: RequestMethod.DELETE,
});
