/** The value parsed as JSON; an empty or absent value, or one that is not JSON, gives nothing. */
export function safeParse(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A push value as a tap routes it: a JSON number becomes that number, a JSON string its content,
 * and anything else stays as it came (a text that merely looks like JSON, "{…}" say, included).
 */
export function decodeTapValue(value: unknown): unknown {
  if (typeof value === 'number') return value;
  const parsed = safeParse(value);
  return typeof parsed === 'string' || typeof parsed === 'number' ? parsed : value;
}
