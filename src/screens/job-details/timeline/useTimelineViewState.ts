import { useCallback, useMemo, useState } from 'react';
import type { ProgressFilter } from './progressEntries';

const toggled = (set: ReadonlySet<string>, id: string): Set<string> => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

/**
 * How the user has set out the timeline: the filter, the notes opened past their clamp and the
 * notes whose edit history is shown. Held by the screen, so a refresh of the job keeps it.
 */
export function useTimelineViewState() {
  const [filter, setFilter] = useState<ProgressFilter>('all');
  const [expandedNotes, setExpandedNotes] = useState<ReadonlySet<string>>(() => new Set());
  const [openHistories, setOpenHistories] = useState<ReadonlySet<string>>(() => new Set());

  const toggleExpand = useCallback((noteId: string) => setExpandedNotes((set) => toggled(set, noteId)), []);
  const toggleHistory = useCallback((noteId: string) => setOpenHistories((set) => toggled(set, noteId)), []);

  return useMemo(
    () => ({ filter, setFilter, expandedNotes, toggleExpand, openHistories, toggleHistory }),
    [filter, expandedNotes, toggleExpand, openHistories, toggleHistory],
  );
}

export type TimelineViewState = ReturnType<typeof useTimelineViewState>;
