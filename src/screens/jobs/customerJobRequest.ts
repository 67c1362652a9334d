/*
 * Turns the customer's form into a request body, describes the call that carries it, and reads the
 * reply back into an outcome a screen can show. The functions hold no state and send nothing
 * themselves: the caller builds the body, passes it to the call description, and hands over
 * whatever reply arrives, even undefined.
 */
import type { CallApiRequest } from '../../api/callApi';
import { JOB_CUSTOMER_REQUEST } from '../../api/Endpoints';
import { RequestMethod } from '../../api/RequestMethod';
import { addressToDto, type Address } from '../../utils/address';
import type { AddressDto, ApiReply } from '../../utils/records';

export const DESCRIPTION_MAX_LENGTH = 150;
export const TITLE_MAX_LENGTH = 100;

export const JOB_REQUEST_TEXTS = {
  missingFields: 'Please complete the required fields.',
  created: 'Job request created. A tradesperson will join shortly.',
  notEnabled: "This feature isn't enabled. Please contact support.",
  failed: 'Failed to create job request',
  unexpected: 'Something went wrong',
} as const;

export type JobRequestForm = {
  title: string;
  description: string;
  address: Address;
  scheduleDate: Date | null;
};

export type JobRequestBody = {
  title: string;
  description?: string;
  schedule_date?: string;
  address: AddressDto;
};

/**
 * An invalid Date is still a Date instance, so the time is tested for NaN too; toISOString would
 * throw on it.
 */
const isMoment = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** What "Submit Request" sends: texts trimmed, an empty description and a missing date left out. */
export function buildJobRequestBody(form: JobRequestForm): JobRequestBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    ...(description !== '' ? { description } : {}),
    ...(isMoment(form.scheduleDate) ? { schedule_date: form.scheduleDate.toISOString() } : {}),
    address: addressToDto(form.address),
  };
}

export const jobRequestCall = (body: JobRequestBody): CallApiRequest => ({
  apiName: JOB_CUSTOMER_REQUEST,
  reqMethod: RequestMethod.POST_RAW,
  params: body,
});

export type JobRequestOutcome =
  | { kind: 'created'; message: string; jobId: string | null }
  | { kind: 'failed'; message: string };

/**
 * Trimming only decides whether there is text: ' ' gives the fallback, while ' Hi ' comes back
 * with its spaces.
 */
const textOr = (message: unknown, fallback: string): string =>
  typeof message === 'string' && message.trim() !== '' ? message : fallback;

/**
 * The id may arrive as text or number and leaves as text, so 42 becomes '42'. NaN, infinite
 * numbers, blank text and other types give null, and the request still counts as created.
 */
function jobIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as { job_id?: unknown }).job_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** How a reply to the request reads: created (with the new job when it names one), or why not. */
export function jobRequestOutcomeOf(reply: ApiReply | undefined): JobRequestOutcome {
  // Only a literal true counts as success; a missing or merely truthy flag falls through to the
  // failures.
  if (reply?.success === true) {
    return { kind: 'created', message: textOr(reply.message, JOB_REQUEST_TEXTS.created), jobId: jobIdOf(reply.data) };
  }
  if (reply?.code === 403) return { kind: 'failed', message: textOr(reply.message, JOB_REQUEST_TEXTS.notEnabled) };
  return { kind: 'failed', message: textOr(reply?.message, JOB_REQUEST_TEXTS.failed) };
}

/** The count under the description: characters typed, out of the most allowed. */
export const descriptionCountOf = (description: string): string => `${description.length}/${DESCRIPTION_MAX_LENGTH}`;
