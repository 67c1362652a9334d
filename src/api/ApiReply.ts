import { UNAUTHORISED_MSG } from '../utils/constants';
import type { ApiReply } from '../utils/records';

/**
 * What every request resolves to, from the server or the demo backend alike. A JSON reply keeps
 * every key of its body (`data` above all); `code` and `message` are always settled, `success`
 * is missing only from the offline reply.
 */
export type { ApiReply };

export const FALLBACK_FAILURE_MESSAGE = 'Something Went Wrong';
export const OFFLINE_CODE = 899;
export const OFFLINE_MESSAGE = 'No internet connection, please try again later.';
export const TRANSPORT_FAILURE_CODE = 502;
export const NO_SERVER_ADDRESS_MESSAGE = 'No server address is configured for this build.';

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A usable code from the body: a non-zero number, or a text that holds one. */
function codeOf(value: unknown): number | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) && code !== 0 ? code : null;
}

function settleCode(body: JsonRecord, httpStatus: number): number {
  return codeOf(body.code) ?? codeOf(httpStatus) ?? 500;
}

function settleMessage(body: JsonRecord, code: number): string {
  if (code === 401) return UNAUTHORISED_MSG;
  if (typeof body.message === 'string' && body.message !== '') return body.message;
  return code >= 200 && code <= 299 ? '' : FALLBACK_FAILURE_MESSAGE;
}

function settleSuccess(body: JsonRecord, code: number): boolean {
  if ('success' in body) return body.success === true;
  return code === 200 || code === 201;
}

/**
 * The envelope of a parsed JSON body. A body that is not a keyed record (a bare list or value)
 * carries no envelope fields of its own, so it is settled from the HTTP status alone.
 */
export function settleJsonReply(httpStatus: number, parsedBody: unknown): ApiReply {
  const body = isRecord(parsedBody) ? parsedBody : {};
  const code = settleCode(body, httpStatus);
  return { ...body, code, message: settleMessage(body, code), success: settleSuccess(body, code) };
}

/** A reply without a body is a failure whatever its status: there is nothing to show. */
export function emptyBodyReply(httpStatus: number): ApiReply {
  return { code: httpStatus, success: false, message: FALLBACK_FAILURE_MESSAGE };
}

export function offlineReply(): ApiReply {
  return { code: OFFLINE_CODE, message: OFFLINE_MESSAGE };
}

export function transportFailureReply(failureText: string): ApiReply {
  return { code: TRANSPORT_FAILURE_CODE, success: false, message: failureText || FALLBACK_FAILURE_MESSAGE };
}

export const isUnauthorised = (reply: ApiReply): boolean => reply.code === 401;
