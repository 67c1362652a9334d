import { fieldsOf, isRecord } from './bodyFields';

/**
 * Checks of request bodies as a server's validation makes them: a field of the wrong kind, or
 * one the call cannot do without, is refused with a plain message before anything changes.
 */

/** The longest note the composer lets anyone type. */
export const NOTE_MAX_LENGTH = 500;

export const BODY_MESSAGES = {
  fields: (names: readonly string[]) => `Please send ${names.join(', ')} as text.`,
  noteTooLong: `A note can be at most ${NOTE_MAX_LENGTH} characters long.`,
  unreadableDate: 'The schedule date could not be read.',
  recordingsNotRecords: 'Each recording must be sent as a record.',
  negativePricing: 'Hours, the hourly rate and VAT cannot be negative.',
} as const;

const isBlankText = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/**
 * The fields that are missing or blank among `required`, or sent as something other than text
 * among `optional`; an empty list when the body is fine.
 */
export function wrongTextFields(body: unknown, required: readonly string[], optional: readonly string[] = []): string[] {
  const fields = fieldsOf(body);
  const has = (name: string) => Object.prototype.hasOwnProperty.call(fields, name);
  return [
    ...required.filter((name) => isBlankText(fields[name])),
    ...optional.filter((name) => has(name) && fields[name] !== null && typeof fields[name] !== 'string'),
  ];
}

/** A date sent as an empty text or not at all is no date; any other must read as one. */
export function isReadableDateField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'string' && Number.isFinite(Date.parse(value));
}

/** A list whose entries are all records, or no list at all. */
export const isListOfRecordsOrAbsent = (value: unknown): boolean =>
  value === undefined || value === null || (Array.isArray(value) && value.every(isRecord));

/** Keys that would reach an object's prototype when a body is copied field by field. */
export const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of a parsed body without prototype keys at any depth; the body is plain JSON data. */
export function withoutPrototypeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPrototypeKeys);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (!PROTOTYPE_KEYS.has(key)) copy[key] = withoutPrototypeKeys(value[key]);
  }
  return copy;
}
