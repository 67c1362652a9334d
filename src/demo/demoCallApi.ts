import type { ApiReply } from '../utils/records';

/**
 * In demo mode the request client gives every API path to this one function. Until the demo
 * dispatcher and its route table exist, this stand-in answers every request the way the
 * dispatcher answers a path it has no handler for; the demo backend replaces the body of this
 * file and keeps its signature.
 */

export type DemoCallRequest = {
  apiName: string;
  reqMethod?: string | null;
  params?: unknown;
};

export type DemoReply = ApiReply<unknown>;

const VERB_OF_METHOD: Record<string, string> = {
  GET: 'GET',
  POST: 'POST',
  POST_RAW: 'POST',
  POST_FORM: 'POST',
  MULTI_PART: 'POST',
  PATCH: 'PATCH',
  PATCH_RAW: 'PATCH',
  MULTI_PART_PATCH: 'PATCH',
  PUT: 'PUT',
  PUT_RAW: 'PUT',
  DELETE: 'DELETE',
};

const verbOf = (reqMethod: string | null | undefined): string => (reqMethod && VERB_OF_METHOD[reqMethod]) || 'GET';

/** The path as the routes name it: no leading "/", no query. */
const normalisePath = (apiName: unknown): string => String(apiName ?? '').replace(/^\/+/, '').split('?')[0];

export async function demoCallApi({ apiName, reqMethod }: DemoCallRequest): Promise<DemoReply> {
  const verb = verbOf(reqMethod);
  const path = normalisePath(apiName);
  return { code: 404, success: false, message: `Demo mode: no handler for ${verb} ${path}`, data: null };
}
