import React, { createContext, useContext, type ReactNode } from 'react';
import type { Note } from '../../../utils/records';

export type RenderNoteCards = (note: Note) => ReactNode;

/**
 * How the cards after a note are drawn. Handed down this way rather than through the entries,
 * so a busy mark on one card draws that card again and not every entry of the record.
 */
export const NoteCardsContext = createContext<RenderNoteCards>(() => null);

/** The cards that stand after one note: its quote update, completion request and customer request. */
export function NoteCardsSlot({ note }: { note: Note }) {
  const render = useContext(NoteCardsContext);
  return <>{render(note)}</>;
}
