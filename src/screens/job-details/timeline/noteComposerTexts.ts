import { isCustomerRole } from '../jobRoles';

export const NOTE_MAX_LENGTH = 500;

export type NoteComposerTexts = { title: string; placeholder: string; submitTitle: string };

/** The composer's words: the customer is prompted to ask for a change, everyone else to note one. */
export const noteComposerTextsOf = (role: unknown, isEditing: boolean): NoteComposerTexts => ({
  title: isEditing ? 'Edit Note' : 'Add Note',
  placeholder: isCustomerRole(role) ? 'Request a change (e.g. please remove the £50 disposal charge)' : 'Enter job note',
  submitTitle: isEditing ? 'Save Note' : 'Add Note',
});

export const noteCounterOf = (text: string): string => `${text.length}/${NOTE_MAX_LENGTH}`;
