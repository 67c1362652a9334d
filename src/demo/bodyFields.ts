import type { FilePart } from './demoDatabase';

/**
 * Readers of request bodies. A body may be anything a caller sends (null, a text, a list, a form
 * turned into an object), so every handler reads its fields through these and never trusts a type.
 */

export type BodyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is BodyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body's fields, or none when it is not a record. */
export const fieldsOf = (body: unknown): BodyRecord => (isRecord(body) ? body : {});

export const hasField = (body: unknown, key: string): boolean => Object.prototype.hasOwnProperty.call(fieldsOf(body), key);

/** A field as text: texts as sent, numbers and flags written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

export const textField = (body: unknown, key: string): string => textOf(fieldsOf(body)[key]);

/** A file as a form part carries it; a record without an address is no file. */
export function filePartOf(value: unknown): FilePart | null {
  if (!isRecord(value)) return null;
  const uri = textOf(value.uri);
  if (uri === '') return null;
  return { uri, type: textOf(value.type), name: textOf(value.name) };
}

/** A field sent once is one value and sent several times a list; either way, a list of its files. */
export function filePartsOf(value: unknown): FilePart[] {
  const values = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return values.map(filePartOf).filter((part): part is FilePart => part !== null);
}

/** A yes sent as JSON (true, 1) or as a form text ("true", "1"). */
export function isSetFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}
