import { appendFilePart, type FilePart } from '../platform/formFilePart';
import { RequestMethod } from './RequestMethod';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request-method constant turns into on the wire. */
export type RequestShape = {
  method: HttpMethod;
  body?: BodyInit;
  contentType?: string;
  /** Appended to the address as it is: "" for none, else beginning with "?". */
  query: string;
};

const JSON_TYPE = 'application/json';

type FormDataLike = { append: (name: string, value: never) => void };

export function isFormDataLike(value: unknown): value is FormData {
  return typeof value === 'object' && value !== null && typeof (value as FormDataLike).append === 'function';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "?" and the URL-encoded keys and values; an empty record gives a bare "?". */
export function encodeQuery(params: unknown): string {
  if (params == null) return '';
  if (!isRecord(params)) return '?';
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  return `?${pairs.join('&')}`;
}

/** A file given by its address, as the pickers hand it over: `uri`, `name` and `type`. */
export function isFilePart(value: unknown): value is FilePart {
  if (!isRecord(value)) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && uri !== '' && typeof name === 'string' && (type === undefined || typeof type === 'string');
}

/**
 * One form field per key; a file record becomes a file part, read where the platform needs it.
 * A list gives one part per element under the same name, in its order, as servers read repeated fields.
 */
export async function toFormData(params: unknown): Promise<FormData> {
  const form = new FormData();
  if (!isRecord(params)) return form;
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const parts = Array.isArray(value) ? value : [value];
    for (const part of parts) {
      if (isFilePart(part)) await appendFilePart(form, key, { uri: part.uri, name: part.name, type: part.type ?? '' });
      else form.append(key, typeof part === 'object' && part !== null ? (part as Blob) : String(part ?? ''));
    }
  }
  return form;
}

const jsonBody = (method: HttpMethod, params: unknown): RequestShape => ({
  method,
  body: JSON.stringify(params),
  contentType: JSON_TYPE,
  query: '',
});

/**
 * A multipart form is sent as the caller built it. The client names no Content-Type of its own
 * here: the platform writes "multipart/form-data" together with the part boundary, and a header
 * without that boundary would leave the server unable to split the parts.
 */
async function multipartBody(method: HttpMethod, params: unknown): Promise<RequestShape> {
  if (params == null) return { method, query: '' };
  return { method, body: isFormDataLike(params) ? params : await toFormData(params), query: '' };
}

/**
 * Building the body may fail (a value JSON cannot hold, a file that cannot be read); the caller
 * turns that into a failure reply.
 */
export async function requestShapeFor(reqMethod: string | null | undefined, params: unknown): Promise<RequestShape> {
  switch (reqMethod) {
    case RequestMethod.GET:
      return { method: 'GET', query: encodeQuery(params) };
    case RequestMethod.POST_RAW:
      return jsonBody('POST', params);
    case RequestMethod.POST:
      return { method: 'POST', query: '' };
    case RequestMethod.POST_FORM:
      return { method: 'POST', body: await toFormData(params), query: '' };
    case RequestMethod.MULTI_PART:
      return multipartBody('POST', params);
    case RequestMethod.PUT:
    case RequestMethod.PUT_RAW:
      return jsonBody('PUT', params);
    case RequestMethod.DELETE:
      return { method: 'DELETE', query: '' };
    case RequestMethod.PATCH:
      return { method: 'PATCH', query: '' };
    case RequestMethod.PATCH_RAW:
      return jsonBody('PATCH', params);
    case RequestMethod.MULTI_PART_PATCH:
      return multipartBody('PATCH', params);
    default:
      // Screens that only read a record pass no method at all.
      return { method: 'GET', query: '' };
  }
}
