/** Job events: what a push about a job tells the screens, and when a job screen should poll. */
import type { JobEvent } from './records';

export type { JobEvent };


/** Push data as it arrives: every value a text, possibly holding JSON. */
export type IncomingPushData = Readonly<Record<string, unknown>>;

/**
 * A push value as a text. JSON strings, numbers and flags give their plain text; a JSON null,
 * object or list, and a text that is not JSON at all, stay the text they were.
 */
export function decodePushValue(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') return String(value);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value;
  }
  return parsed === null || typeof parsed === 'object' ? value : String(parsed);
}

export function normalizeJobEvent(data: IncomingPushData | null | undefined): JobEvent | null {
  if (!data || typeof data !== 'object') return null;
  const jobId = decodePushValue(data.jobId);
  if (!jobId) return null;
  return { type: decodePushValue(data.type), jobId, notificationId: decodePushValue(data.notification_id) };
}

const isEmptyId = (id: unknown): boolean => id === null || id === undefined || id === '';

/** Ids are compared as texts: a route may hold the number 42 where the push says "42". */
export function isJobEventFor(event: JobEvent | null | undefined, jobId: string | number | null | undefined): boolean {
  if (!event || isEmptyId(event.jobId) || isEmptyId(jobId)) return false;
  return String(event.jobId) === String(jobId);
}

/** A push about the job already on screen refreshes it instead of showing a banner. */
export function planForegroundPush(
  data: IncomingPushData | null | undefined,
  activeJobId: string | null | undefined,
): { event: JobEvent | null; showBanner: boolean } {
  const event = normalizeJobEvent(data);
  return { event, showBanner: !(event && isJobEventFor(event, activeJobId)) };
}

/** Any app state other than background or inactive, named by the platform or not, counts as running. */
export function shouldRunLivePoll(isFocused: boolean | null | undefined, appState: string | null | undefined): boolean {
  if (!isFocused) return false;
  return appState !== 'background' && appState !== 'inactive';
}
