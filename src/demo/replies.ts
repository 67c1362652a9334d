import type { PagedData } from '../utils/records';
import type { DemoReply } from './demoDatabase';

const DEFAULT_PAGE = 1;
const DEFAULT_LIMIT = 10;

export function ok(data: unknown = {}, message = ''): DemoReply {
  return { code: 200, success: true, message, data };
}

export function created(data: unknown = {}, message = ''): DemoReply {
  return { code: 201, success: true, message, data };
}

export function err(code: number, message: string): DemoReply {
  return { code, success: false, message, data: null };
}

/**
 * A whole positive number from whatever the request sent, else the fallback. Infinity is refused
 * too: it would be stored and sent back as null.
 */
function positiveWhole(value: unknown, fallback: number): number {
  // Only numbers and texts have a number value; turning a crafted object into one can throw.
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  const number = Math.floor(Number(value));
  if (!Number.isFinite(number) || number === 0) return fallback;
  return Math.max(1, number);
}

/** One page of a list, counted from 1; `extra` keys are added after the paging keys. */
export function paginate<T>(items: readonly T[], page?: unknown, limit?: unknown, extra: Record<string, unknown> = {}): DemoReply {
  const currentPage = positiveWhole(page, DEFAULT_PAGE);
  const pageSize = positiveWhole(limit, DEFAULT_LIMIT);
  const start = (currentPage - 1) * pageSize;
  const data: PagedData<T> & Record<string, unknown> = {
    items: items.slice(start, start + pageSize),
    total_records: items.length,
    total_pages: Math.max(1, Math.ceil(items.length / pageSize)),
    current_page: currentPage,
    ...extra,
  };
  return { code: 200, success: true, message: '', data };
}
