import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { TextInput } from 'react-native';
import type { CallApi } from '../../../api/callApi';
import { dismissKeyboard } from '../../../platform/keyboard';
import { captureGeoStamp } from '../../../services/captureGeoStamp';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import type { AddedNote, Job, Note } from '../../../utils/records';
import { failureMessageOf } from '../../../utils/replyText';
import type { BusyMarks } from '../busyMarks';
import { addNoteRequest, editNoteRequest, jobWithQuoteUpdate, notesAfterAdd, notesAfterEdit, replyHasData, splitAddedNote } from './noteRequests';

/** The keyboard comes up once the composer has been laid out. */
const FOCUS_DELAY_MS = 120;

export type NoteComposerOptions = {
  callApi: CallApi;
  jobId: string;
  setMark: <K extends keyof BusyMarks>(mark: K, value: BusyMarks[K]) => void;
  setNotes: Dispatch<SetStateAction<Note[]>>;
  /** Changes the screen's job in place (a new quote update from a note's text). */
  applyToJob: (change: (job: Job) => Job) => void;
  /** The notes list now differs from the job last taken: the next live refresh takes the server's quietly. */
  markBaselineStale: () => void;
};

/**
 * The timeline's note composer: adding a note (with the phone's position when it has one) and
 * editing the user's own. The notes list changes at once from the reply; a failure keeps the
 * composer open with everything typed.
 *
 * The text being typed is the screen's, kept here while the composer is open, and reported here
 * by the panel without a render: on a long job record a keystroke must not draw the page again.
 * A panel drawn again from nothing (after the skeleton of a full load, say) starts from it, so
 * the box always shows what "Add Note" and the completion without the app would send.
 */
export function useNoteComposer({ callApi, jobId, setMark, setNotes, applyToJob, markBaselineStale }: NoteComposerOptions) {
  const [isOpen, setIsOpen] = useState(false);
  // Counts the showings of the composer's panel: the panel starts afresh with each one.
  const [openingKey, setOpeningKey] = useState(0);
  const [editingNoteId, setEditingNoteId] = useState('');
  const [sending, setSending] = useState(false);
  const draft = useRef('');
  const inputRef = useRef<TextInput | null>(null);
  // Read synchronously, so a second press in the same moment cannot send a second note.
  const sendingNow = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer.current);
    };
  }, []);

  const setInputRef = useCallback((input: TextInput | null) => {
    inputRef.current = input;
  }, []);

  const focusSoon = useCallback(() => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  }, []);

  const open = useCallback(
    (text: string, noteId: string) => {
      draft.current = text;
      setOpeningKey((current) => current + 1);
      setEditingNoteId(noteId);
      setIsOpen(true);
      focusSoon();
    },
    [focusSoon],
  );

  const openNoteComposer = useCallback(() => open('', ''), [open]);

  /** The pencil on one of the user's own notes. */
  const openNoteEditor = useCallback((note: Note) => open(typeof note.note === 'string' ? note.note : '', note.id), [open]);

  const closeNoteComposer = useCallback(() => {
    clearTimeout(focusTimer.current);
    draft.current = '';
    setIsOpen(false);
    setEditingNoteId('');
    dismissKeyboard();
  }, []);

  const setDraftText = useCallback((text: string) => {
    draft.current = text;
  }, []);
  const draftText = useCallback(() => draft.current, []);

  const markSending = useCallback(
    (on: boolean) => {
      sendingNow.current = on;
      setSending(on);
      setMark('noteSending', on);
    },
    [setMark],
  );

  const takeReply = useCallback(
    (data: Record<string, unknown>, noteId: string) => {
      if (noteId !== '') {
        setNotes((notes) => notesAfterEdit(notes, noteId, data as Partial<Note>));
      } else {
        const { note, quoteUpdate } = splitAddedNote(data as Partial<AddedNote>);
        setNotes((notes) => notesAfterAdd(notes, note));
        if (quoteUpdate) applyToJob((job) => jobWithQuoteUpdate(job, quoteUpdate));
      }
      markBaselineStale();
    },
    [setNotes, applyToJob, markBaselineStale],
  );

  const API_AddJobNote = useCallback(async () => {
    const noteId = editingNoteId;
    const typed = draft.current;
    markSending(true);
    try {
      const geo = noteId === '' ? await captureGeoStamp() : null;
      const request = noteId === '' ? addNoteRequest(jobId, typed, geo) : editNoteRequest(noteId, typed);
      const reply = await callApi<Partial<AddedNote>>(request);
      if (!mounted.current) return;
      if (replyHasData(reply?.data)) {
        takeReply(reply.data, noteId);
        showSuccessToast(reply.message);
        closeNoteComposer();
      } else {
        showErrorToast(reply?.message);
      }
    } catch (error) {
      if (mounted.current) showErrorToast(failureMessageOf(error));
    } finally {
      if (mounted.current) markSending(false);
    }
  }, [editingNoteId, jobId, callApi, markSending, takeReply, closeNoteComposer]);

  const onAddJobNote = useCallback(() => {
    if (sendingNow.current) return;
    if (draft.current.trim() === '') {
      showErrorToast('Job note cannot be empty');
      return;
    }
    void API_AddJobNote();
  }, [API_AddJobNote]);

  return useMemo(
    () => ({
      isOpen,
      openingKey,
      /** What the composer holds now; the completion without the customer's app sends it too. */
      draftText,
      /** The panel's report of each change to its text. */
      setDraftText,
      editingNoteId,
      isEditing: editingNoteId !== '',
      /** Hands the composer its input, which it focuses on opening. */
      setInputRef,
      sending,
      openNoteComposer,
      openNoteEditor,
      closeNoteComposer,
      onAddJobNote,
      API_AddJobNote,
    }),
    [isOpen, openingKey, draftText, setDraftText, editingNoteId, setInputRef, sending, openNoteComposer, openNoteEditor, closeNoteComposer, onAddJobNote, API_AddJobNote],
  );
}

export type NoteComposer = ReturnType<typeof useNoteComposer>;
