/*
 * Holds the state and requests behind the notes screen: loading, live refresh, editing and
 * deleting. A single selectedId serves both editing and deleting, and the dialog flag tells which
 * one is meant. After a successful save or delete the held notes are changed in place of a reload.
 * Live refreshes run only while nothing loads, saves or is selected, so they can't replace the
 * list under the user's hands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { LiveHint } from '../../../RNComponents/LiveUpdateHint';
import { useAppContext } from '../../../app/AppContext';
import { showErrorToast, showSuccessToast } from '../../../services/toasts';
import { useJobLiveUpdates } from '../../../services/useJobLiveUpdates';
import { summarizeListChanges } from '../../../utils/jobChangeSummary';
import type { Note } from '../../../utils/records';
import { failureText } from '../list/pagedList';
import { idText, useRecordsScreen } from '../recordsNavigation';
import { deleteNoteRequest, editNoteRequest, isOwnWrittenNote, mayEditNotes, notesListRequest } from './noteRules';

export const EDITOR_FOCUS_DELAY_MS = 100;

/** The notes of one job, with editing and deleting of one's own notes while the job runs. */
export function useJobNotes() {
  const { navigation, params, callApi, isFocused, userRole } = useRecordsScreen<'JobNotes'>();
  const { userData } = useAppContext();
  const jobId = idText(params.jobId);
  const editable = mayEditNotes(params.status, userRole);
  const [notes, setNotesState] = useState<Note[]>([]);
  // Mirrors the notes state, so code that resumes after an await works on the current list and not
  // on the one from its render.
  const notesRef = useRef<Note[]>([]);
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [deletingId, setDeletingId] = useState('');
  const [selectedId, setSelectedId] = useState('');
  const [text, setText] = useState('');
  const [isDeleteDialogShown, setIsDeleteDialogShown] = useState(false);
  const [hint, setHint] = useState<LiveHint | null>(null);
  // A ref blocks a second load at once, whereas state would change only with the next render.
  const loadingRef = useRef(false);
  const hintKey = useRef(0);
  const editorRef = useRef<TextInput>(null);

  const setNotes = useCallback((next: Note[]) => {
    notesRef.current = next;
    setNotesState(next);
  }, []);

  const fetchJobNotes = useCallback(
    async (isFirst: boolean) => {
      if (loadingRef.current) return;
      loadingRef.current = true;
      // The first load's flag is set from the start.
      if (!isFirst) setIsRefreshing(true);
      try {
        const reply = await callApi<Note[]>(notesListRequest(jobId));
        // A reply without an array leaves the held notes as they are.
        if (Array.isArray(reply?.data)) setNotes(reply.data);
      } catch (error) {
        showErrorToast(failureText(error, 'Failed to fetch notes'));
      } finally {
        loadingRef.current = false;
        setIsFirstLoading(false);
        setIsRefreshing(false);
      }
    },
    [callApi, jobId, setNotes],
  );

  useEffect(() => {
    // Starts the load in a microtask, once the effect itself has returned.
    void Promise.resolve().then(() => fetchJobNotes(true));
  }, [fetchJobNotes]);

  const refreshLive = useCallback(async () => {
    const reply = await callApi<Note[]>(notesListRequest(jobId));
    if (!Array.isArray(reply?.data)) return;
    const text = summarizeListChanges(notesRef.current, reply.data, 'note');
    // No summary text means nothing worth announcing, and then the fresh notes are not taken
    // either; a pull still brings them in.
    if (!text) return;
    setNotes(reply.data);
    hintKey.current += 1;
    setHint({ text, key: hintKey.current });
  }, [callApi, jobId, setNotes]);

  const idle = !isFirstLoading && !isRefreshing && !isSaving && deletingId === '' && selectedId === '';
  useJobLiveUpdates({ jobId, isFocused, enabled: idle, onRefresh: refreshLive });

  useEffect(() => {
    // A selection made for deleting must not call up the keyboard, so focus is given only when the
    // editor is what shows.
    if (selectedId === '' || isDeleteDialogShown) return;
    const timer = setTimeout(() => editorRef.current?.focus(), EDITOR_FOCUS_DELAY_MS);
    // Cancels a pending focus if the selection changes or the screen goes away first.
    return () => clearTimeout(timer);
  }, [selectedId, isDeleteDialogShown]);

  const clearSelection = useCallback(() => {
    setSelectedId('');
    setText('');
  }, []);

  const saveEdit = useCallback(async () => {
    // Trimming serves this check only; the text is sent as typed.
    if (text.trim() === '') {
      showErrorToast('Job note cannot be empty');
      return;
    }
    const noteId = selectedId;
    setIsSaving(true);
    try {
      const reply = await callApi<Partial<Note>>(editNoteRequest(noteId, text));
      if (reply?.data) {
        const changed = reply.data;
        // Merged over the held note, so a reply with just id and note keeps created_by, which
        // canChange needs.
        setNotes(notesRef.current.map((note) => (note.id === noteId ? { ...note, ...changed } : note)));
        showSuccessToast(reply.message);
        clearSelection();
      } else if (reply) {
        showErrorToast(reply.message);
      }
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setIsSaving(false);
    }
  }, [callApi, clearSelection, selectedId, setNotes, text]);

  const removeNote = useCallback(async (noteId: string) => {
    setDeletingId(noteId);
    try {
      const reply = await callApi(deleteNoteRequest(noteId));
      if (reply?.data) {
        // The row goes only after the server has confirmed, so a refused delete leaves the list
        // untouched.
        setNotes(notesRef.current.filter((note) => note.id !== noteId));
        showSuccessToast(reply.message);
      } else if (reply) {
        showErrorToast(reply.message);
      }
    } catch (error) {
      showErrorToast(failureText(error, ''));
    } finally {
      setDeletingId('');
    }
  }, [callApi, setNotes]);

  return {
    notes,
    hint,
    clearHint: () => setHint(null),
    isFirstLoading,
    isRefreshing,
    isSaving,
    deletingId,
    text,
    setText,
    editorRef,
    isEditorShown: selectedId !== '' && !isDeleteDialogShown,
    isDeleteDialogShown,
    goBack: () => navigation.goBack(),
    refresh: () => void fetchJobNotes(false),
    canChange: (note: Note) => editable && isOwnWrittenNote(note, userData?.id),
    startEdit: (note: Note) => {
      setSelectedId(note.id);
      // A note whose text isn't a string opens as an empty editor.
      setText(typeof note.note === 'string' ? note.note : '');
    },
    saveEdit: () => void saveEdit(),
    askDelete: (note: Note) => {
      setSelectedId(note.id);
      setIsDeleteDialogShown(true);
    },
    // Both must be reset together: hiding the dialog with the note still selected would make
    // isEditorShown true and open the editor.
    closeDeleteDialog: () => {
      setIsDeleteDialogShown(false);
      clearSelection();
    },
    /** Takes the note chosen at the tap: the dialog has cleared the selection by the time this runs. */
    deleteNote: (noteId: string) => void removeNote(noteId),
    selectedId,
  };
}
