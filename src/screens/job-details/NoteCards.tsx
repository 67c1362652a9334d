/*
 * Looks up one note's id in three indexes and draws a card for each record found, so a note may be
 * followed by no card at all or by up to three. Presses on the quote update and customer request
 * cards are bound here to the record found, while the completion actions are spread into their
 * card as they come. No state is kept here; busy flags and handlers come from the caller.
 */
import React from 'react';
import type { JobViewStatus, Note } from '../../utils/records';
import { JobCompletionCard } from './completion/JobCompletionCard';
import type { CompletionCardActions } from './completion/useJobCompletion';
import type { NoteIndexes } from './noteIndexes';
import { QuoteUpdateCard } from './quoteUpdate/QuoteUpdateCard';
import type { useQuoteUpdateActions } from './quoteUpdate/useQuoteUpdateActions';
import { CustomerRequestCard } from './requests/CustomerRequestCard';
import type { RequestCardActions } from './requests/useCustomerRequests';

export type NoteCardsProps = {
  note: Note;
  byNote: NoteIndexes;
  role: unknown;
  viewStatus: JobViewStatus | null;
  /** A completion request is pending: the quote and its updates are not to change. */
  locked: boolean;
  quoteUpdates: ReturnType<typeof useQuoteUpdateActions>;
  completion: CompletionCardActions;
  /**
   * A single answeringId covers the customer requests, so just the card whose id matches it is
   * busy; quote updates are asked about by id instead.
   */
  requests: RequestCardActions;
};

/** The cards that stand after a note, in their order: its quote update, its completion request, its customer request. */
export function NoteCards({ note, byNote, role, viewStatus, locked, quoteUpdates, completion, requests }: NoteCardsProps) {
  // The key made from this id gives a different update on the same note a fresh card, so state
  // held by the old card is not carried over.
  const update = byNote.quoteUpdates.get(note.id);
  const completionRequest = byNote.completion.get(note.id);
  const customerRequest = byNote.requests.get(note.id);
  return (
    <>
      {update ? (
        <QuoteUpdateCard
          key={`update-${update.id}`}
          request={update}
          role={role}
          busy={quoteUpdates.isQuoteUpdateBusy(update.id)}
          locked={locked}
          onApprove={() => void quoteUpdates.handleQuoteUpdateApprove(update)}
          onDecline={() => void quoteUpdates.handleQuoteUpdateDecline(update)}
          onEdit={(edit) => void quoteUpdates.handleQuoteUpdateEdit(update, edit)}
        />
      ) : null}
      {completionRequest ? (
        <JobCompletionCard request={completionRequest} role={role} jobCompleted={viewStatus === 'completed'} {...completion} />
      ) : null}
      {customerRequest ? (
        <CustomerRequestCard
          request={customerRequest}
          role={role}
          busy={requests.answeringId === customerRequest.id}
          jobCompleted={viewStatus === 'completed'}
          onRespond={() => requests.respondTo(customerRequest)}
        />
      ) : null}
    </>
  );
}
