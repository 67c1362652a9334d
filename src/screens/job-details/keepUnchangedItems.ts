/**
 * A list taken from the server, with each item that is the same as before kept as the very record
 * shown before. The timeline draws an entry again only when its record is a new one, so a job
 * taken again (a refresh after the user's own note, say) redraws only what really changed.
 */
export function keepUnchangedItems<T extends { id?: unknown }>(shown: readonly T[], taken: readonly T[]): T[] {
  const byId = new Map<unknown, T>();
  for (const item of shown) if (item?.id !== undefined) byId.set(item.id, item);
  let allKept = shown.length === taken.length;
  const kept = taken.map((item, index) => {
    const before = item?.id !== undefined ? byId.get(item.id) : undefined;
    const same = before !== undefined && sameData(before, item);
    if (!same || shown[index] !== before) allKept = false;
    return same ? before : item;
  });
  return allKept ? (shown as T[]) : kept;
}

/** Whether two values of a reply hold the same data: plain texts, numbers, lists and records. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(bRecord).length) return false;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(bRecord, key) && sameData((a as Record<string, unknown>)[key], bRecord[key]));
}
