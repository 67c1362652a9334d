import { JOB_JOIN_REQUEST } from '../../api/Endpoints';
import type { ApiReply } from '../../utils/records';
import { failureMessageOf, replyTextOr } from '../../utils/replyText';

/**
 * A job code: "job-" and then letters, digits, "_" or "-" only. Anything else could carry a path
 * or a query of its own into the request, so it is not taken for a job.
 */
const JOB_CODE = /^job-[A-Za-z0-9_-]+$/;
/** A scheme and a colon, as every absolute address starts. */
const ABSOLUTE_ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\S*$/;

export const JOIN_TEXTS = {
  notJobCode: "That QR code isn't from Tollgrove — try the one displayed at the job site.",
  sent: "Request sent. The job owner will review and approve before you can join.",
  sentToast: "Join request sent",
  notFound: "Couldn't find that job. It may have been removed.",
  alreadyAsked: "You've already joined or requested to join this job.",
  notEnabled: "This feature isn't enabled. Please contact support.",
  failed: "Couldn't send your join request right now.",
} as const;

export type JoinResult = { kind: 'success' | 'error'; text: string };

/** A query value as the address gives it: "+" is a blank and escapes are decoded; null when malformed. */
function decodeQueryPart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of the query parameter `name` of an absolute address, or null. */
function queryValueOf(address: string, name: string): string | null {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (key !== name) continue;
    return equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
  }
  return null;
}

/** The job id a scanned text carries: the text itself, or the `job` parameter of an address. */
export function extractJobId(scanned: unknown): string | null {
  if (typeof scanned !== 'string') return null;
  const text = scanned.trim();
  if (text === '') return null;
  if (JOB_CODE.test(text)) return text;
  if (!ABSOLUTE_ADDRESS.test(text)) return null;
  const value = queryValueOf(text, 'job');
  return value !== null && JOB_CODE.test(value) ? value : null;
}

/** The job id is one path segment, encoded though the job code rule leaves nothing to escape. */
export function joinRequestPath(jobId: string): string {
  return `${JOB_JOIN_REQUEST}/${encodeURIComponent(jobId)}/join-requests`;
}

/** What the screen shows for the join request's reply; no reply (an aborted request) is a failure. */
export function joinResultOf(reply: ApiReply | null | undefined): JoinResult {
  if (reply?.success) return { kind: 'success', text: JOIN_TEXTS.sent };
  switch (reply?.code) {
    case 404:
      return { kind: 'error', text: JOIN_TEXTS.notFound };
    case 400:
      return { kind: 'error', text: replyTextOr(reply.message, JOIN_TEXTS.alreadyAsked) };
    case 403:
      return { kind: 'error', text: replyTextOr(reply.message, JOIN_TEXTS.notEnabled) };
    default:
      return { kind: 'error', text: replyTextOr(reply?.message, JOIN_TEXTS.failed) };
  }
}

export function joinFailureOf(error: unknown): JoinResult {
  return { kind: 'error', text: replyTextOr(failureMessageOf(error), JOIN_TEXTS.failed) };
}
