import type { JobEvent } from '../utils/jobEvents';

/**
 * Process-wide channel from the push handling to the job screens, and the job that the focused
 * job screen shows. Both live in memory for the life of the app.
 */

export type JobEventListener = (event: JobEvent) => void;

const subscribers = new Set<JobEventListener>();
let activeJobId: string | null = null;

const noop = (): void => {};

export function subscribeToJobEvents(listener: JobEventListener): () => void {
  if (typeof listener !== 'function') return noop;
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

/** Calls every subscriber at once, in subscription order; one that throws does not stop the rest. */
export function emitJobEvent(event: JobEvent | null | undefined): void {
  if (!event) return;
  // A copy, so that a subscriber leaving during delivery does not make the next one miss it.
  for (const listener of [...subscribers]) {
    try {
      listener(event);
    } catch (error) {
      console.error('jobEvents subscriber error', error);
    }
  }
}

const isEmptyId = (id: unknown): boolean => id === null || id === undefined || id === '';

export function setActiveJobId(id: string | number | null | undefined): void {
  activeJobId = isEmptyId(id) ? null : String(id);
}

/** Only the screen that set the active job clears it; another screen's job stays. */
export function clearActiveJobId(id: string | number | null | undefined): void {
  if (isEmptyId(id)) return;
  if (activeJobId !== null && String(id) === activeJobId) activeJobId = null;
}

export function getActiveJobId(): string | null {
  return activeJobId;
}

export function isViewingJob(id: string | number | null | undefined): boolean {
  return activeJobId !== null && !isEmptyId(id) && String(id) === activeJobId;
}
