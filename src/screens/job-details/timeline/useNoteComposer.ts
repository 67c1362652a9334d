import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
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
 */
export function useNoteComposer({ callApi, jobId, setMark, setNotes, applyToJob, markBaselineStale }: NoteComposerOptions) {
  const [isOpen, setIsOpen] = useState(false);
  const [text, setText] = useState('');
  const [editingNoteId, setEditingNoteId] = useState('');
  const [isInputFocused, setIsInputFocused] = useState(false);
  const [sending, setSending] = useState(false);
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

  const openNoteComposer = useCallback(() => {
    setText('');
    setEditingNoteId('');
    setIsOpen(true);
    focusSoon();
  }, [focusSoon]);

  /** The pencil on one of the user's own notes. */
  const openNoteEditor = useCallback(
    (note: Note) => {
      setText(typeof note.note === 'string' ? note.note : '');
      setEditingNoteId(note.id);
      setIsOpen(true);
      focusSoon();
    },
    [focusSoon],
  );

  const closeNoteComposer = useCallback(() => {
    clearTimeout(focusTimer.current);
    setIsOpen(false);
    setText('');
    setEditingNoteId('');
    dismissKeyboard();
  }, []);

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
    const typed = text;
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
  }, [editingNoteId, text, jobId, callApi, markSending, takeReply, closeNoteComposer]);

  const onAddJobNote = useCallback(() => {
    if (sendingNow.current) return;
    if (text.trim() === '') {
      showErrorToast('Job note cannot be empty');
      return;
    }
    void API_AddJobNote();
  }, [text, API_AddJobNote]);

  return {
    isOpen,
    /** What the composer holds now; the completion without the customer's app sends it too. */
    text,
    setText,
    editingNoteId,
    isEditing: editingNoteId !== '',
    isInputFocused,
    setIsInputFocused,
    /** Hands the composer its input, which it focuses on opening. */
    setInputRef,
    sending,
    openNoteComposer,
    openNoteEditor,
    closeNoteComposer,
    onAddJobNote,
    API_AddJobNote,
  };
}

export type NoteComposer = ReturnType<typeof useNoteComposer>;
