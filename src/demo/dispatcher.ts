import type { DemoWriteOutcome } from '../platform/demoDatabaseOutcome';
import { withoutPrototypeKeys } from './bodyChecks';
import { filePartOf, isRecord, textOf } from './bodyFields';
import type { DemoReply, FilePart } from './demoDatabase';
import { demoLog } from './demoLog';
import { err } from './replies';
import { matchRoute, type DemoVerb } from './routeTable';
import { callerToken, DemoStoreReadError, dropChanges, getCurrentUser, getDb, runInTurn, writeChanges } from './store';

/** What the request client hands over in demo mode. */
export type DemoCallRequest = {
  apiName: string;
  reqMethod?: string | null;
  params?: unknown;
};

/** Every answer comes after this wait, so loading states show as they do against the server. */
export const DEMO_DELAY_MS = 75;

const VERB_OF_METHOD: Readonly<Record<string, DemoVerb>> = {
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

/** Screens that only read pass no method constant: those read with GET. */
export function verbOf(reqMethod: unknown): DemoVerb {
  return typeof reqMethod === 'string' && Object.prototype.hasOwnProperty.call(VERB_OF_METHOD, reqMethod) ? VERB_OF_METHOD[reqMethod] : 'GET';
}

/** The path as the routes name it: no leading "/", no query. */
export function normalisePath(apiName: unknown): string {
  return textOf(apiName).replace(/^\/+/, '').split('?')[0];
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type PartsReader = { getParts: () => unknown[] };
type EntriesReader = { entries: () => Iterable<[string, unknown]> };

/** A multipart form: the phone's form data offers its parts, a browser's its entries, and both an append. */
export function isFormData(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const form = value as Partial<PartsReader & EntriesReader & { append: unknown }>;
  return typeof form.append === 'function' && (typeof form.getParts === 'function' || typeof form.entries === 'function');
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** A browser form holds the picked file itself; the demo copies it from an object URL of it. */
function filePartOfBlob(blob: Blob): FilePart | null {
  try {
    return { uri: URL.createObjectURL(blob), type: blob.type, name: textOf((blob as { name?: unknown }).name) };
  } catch {
    return null;
  }
}

type NamedValue = [string, unknown];

function partsOf(form: unknown): NamedValue[] {
  const reader = form as Partial<PartsReader & EntriesReader>;
  if (typeof reader.getParts === 'function') {
    return reader.getParts().map((part): NamedValue => {
      const record = isRecord(part) ? part : {};
      const value = typeof record.string === 'string' ? record.string : filePartOf(record);
      return [textOf(record.fieldName), value];
    });
  }
  return Array.from((reader as EntriesReader).entries(), ([name, value]): NamedValue => {
    if (typeof value === 'string') return [name, value];
    return [name, isBlob(value) ? filePartOfBlob(value) : filePartOf(value)];
  });
}

/** One part of a name is a plain value; several parts of one name are a list in sending order. */
export function formDataToObject(form: unknown): Record<string, unknown> {
  let parts: NamedValue[];
  try {
    parts = partsOf(form);
  } catch {
    return {};
  }
  // A map, then own properties: a part named "__proto__" stays a field like any other.
  const fields = new Map<string, unknown>();
  const repeated = new Set<string>();
  for (const [name, value] of parts) {
    if (!fields.has(name)) {
      fields.set(name, value);
    } else if (repeated.has(name)) {
      (fields.get(name) as unknown[]).push(value);
    } else {
      fields.set(name, [fields.get(name), value]);
      repeated.add(name);
    }
  }
  return Object.fromEntries(fields);
}

/**
 * The body as a server would receive it: only what JSON can carry. The database then never holds
 * a value that would read back differently from the store, nor an object the screen still holds.
 */
function jsonCopyOf(params: unknown): unknown {
  if (params === undefined || params === null) return null;
  try {
    return JSON.parse(JSON.stringify(params)) as unknown;
  } catch {
    return null;
  }
}

const messageOf = (error: unknown): string => (isRecord(error) || error instanceof Error ? textOf((error as { message?: unknown }).message) : '');

const isReply = (value: unknown): value is DemoReply =>
  isRecord(value) && typeof value.code === 'number' && typeof value.message === 'string';

const refusedWrite = (outcome: Exclude<DemoWriteOutcome, 'stored'>): DemoReply =>
  outcome === 'full'
    ? err(507, 'There is no room left on this device to save the demo data. Nothing was changed.')
    : err(500, 'The demo data could not be saved. Nothing was changed.');

async function dispatch(request: DemoCallRequest, wait: (ms: number) => Promise<void>): Promise<DemoReply> {
  // The caller is whoever's token went with the request, not whoever is logged in once the wait is over.
  const token = callerToken();
  await wait(DEMO_DELAY_MS);
  const verb = verbOf(request?.reqMethod);
  const path = normalisePath(request?.apiName);
  const params = request?.params;
  // Keys such as "__proto__" are dropped, so no handler that copies a body field by field can reach a prototype.
  const body = withoutPrototypeKeys(isFormData(params) ? formDataToObject(params) : jsonCopyOf(params));
  const sentToken = await token;
  return runInTurn(() => answer(verb, path, body, sentToken));
}

/** One call at a time, its write included, so that a refused write can be undone before the next call. */
async function answer(verb: DemoVerb, path: string, body: unknown, token: unknown): Promise<DemoReply> {
  let db;
  try {
    db = await getDb();
  } catch (error) {
    demoLog.error('[DEMO] store read failed', messageOf(error));
    return err(500, error instanceof DemoStoreReadError ? error.message : 'The demo data could not be read. Please try again.');
  }
  const user = await getCurrentUser(db, token);

  const found = matchRoute(verb, path);
  demoLog.url(`[DEMO] ${verb} ${path}`);
  if (!found) {
    demoLog.error('[DEMO] no handler', `${verb} ${path}`);
    return err(404, `Demo mode: no handler for ${verb} ${path}`);
  }

  let result: unknown;
  try {
    result = await found.handler({ db, user, body, match: found.match });
  } catch (error) {
    // Nothing is written for a call whose handler failed, and what it changed is undone.
    dropChanges();
    demoLog.error('[DEMO] handler error', messageOf(error));
    return err(500, messageOf(error) || 'Demo handler error.');
  }
  // Replies carry the stored records themselves; a screen that changes its copy must not change the database.
  const copy = isReply(result) ? jsonCopyOf(result) : null;
  const outcome = await writeChanges();
  if (outcome !== 'stored') {
    demoLog.error('[DEMO] write refused', `${verb} ${path} (${outcome})`);
    return refusedWrite(outcome);
  }
  demoLog.success(`[DEMO] RES ${verb} ${path} → ${isRecord(result) && typeof result.code === 'number' ? result.code : '?'}`);
  if (!isReply(result)) return err(500, 'Demo handler returned nothing.');
  return isReply(copy) ? copy : result;
}

/** Makes the demo hand-off; tests pass a wait that does not sleep. */
export function createDemoCallApi(wait: (ms: number) => Promise<void> = delay): (request: DemoCallRequest) => Promise<DemoReply> {
  return async (request) => {
    try {
      return await dispatch(request, wait);
    } catch (error) {
      return err(500, messageOf(error) || 'Demo handler error.');
    }
  };
}
