import type { MediaInfo } from '../../../utils/records';

type Identified = { id?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The item as the server stored it: the local one with the reply's fields laid over it. From now on
 * the server's address is the one played and opened; the local file may already be gone.
 */
export function storedItemOf<T extends Identified>(local: T, data: unknown): T & { fileUrl?: string; media?: MediaInfo } {
  if (!isRecord(data)) return local;
  const media = isRecord(data.media) ? (data.media as MediaInfo) : undefined;
  return { ...local, ...(data as Partial<T>), fileUrl: textOf(data.url) ?? textOf(data.file_url), media };
}

/**
 * The stored item at the front of its list, unless the list holds it already (a refresh came
 * first): then the list itself, so nothing is drawn again. An item without an id is never held.
 */
export function withStoredItem<T extends Identified>(list: readonly T[], item: T): T[] {
  const held = item.id !== undefined && list.some((entry) => entry?.id === item.id);
  return held ? (list as T[]) : [item, ...list];
}
