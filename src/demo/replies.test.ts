/*
 * Checks the reply builders and the paging against whole expected objects, so an extra or missing
 * key fails too. The paging rows share one list and vary only the requested page and limit,
 * including values no screen should send.
 */
import { created, err, ok, paginate } from './replies';

/**
 * Ten to a page, 23 entries make three pages, the last with only three entries.
 */
const letters = Array.from({ length: 23 }, (_, index) => `item-${index + 1}`);

describe('reply builders', () => {
  test('ok and created fill in an empty message and an empty record', () => {
    expect(ok()).toEqual({ code: 200, success: true, message: '', data: {} });
    expect(created({ id: 'x' }, 'Made.')).toEqual({ code: 201, success: true, message: 'Made.', data: { id: 'x' } });
  });

  test('err carries no data', () => {
    expect(err(409, 'Taken.')).toEqual({ code: 409, success: false, message: 'Taken.', data: null });
  });
});

describe('paginate', () => {
  // Columns: case, page, limit, expected items, expected current page, expected page count. A
  // limit of '5' is read as a number, so 23 entries make 5 pages; page 2.7 is floored to 2 and
  // starts at item-11.
  test.each([
    ['page 3 of 23 by 10', 3, 10, ['item-21', 'item-22', 'item-23'], 3, 3],
    ['past the end', 4, 10, [], 4, 3],
    ['a page that is not a number', 'second', 10, letters.slice(0, 10), 1, 3],
    ['page zero and a missing limit', 0, undefined, letters.slice(0, 10), 1, 3],
    ['a negative page and a text limit', -2, '5', letters.slice(0, 5), 1, 5],
    ['an endless page', Infinity, 10, letters.slice(0, 10), 1, 3],
    ['a fractional page', 2.7, 10, letters.slice(10, 20), 2, 3],
    ['values without a number value', { toString: 0 }, [7], letters.slice(0, 10), 1, 3],
  ])('%s', (_case, page, limit, items, currentPage, totalPages) => {
    const { data } = paginate(letters, page, limit) as { data: Record<string, unknown> };
    expect(data).toEqual({ items, total_records: 23, total_pages: totalPages, current_page: currentPage });
  });

  test('an empty list still has one page, and extra keys come last', () => {
    const reply = paginate([], 1, 10, { unread_notification_count: 2 });
    expect(reply).toEqual({
      code: 200,
      success: true,
      message: '',
      data: { items: [], total_records: 0, total_pages: 1, current_page: 1, unread_notification_count: 2 },
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(reply.data as object).at(-1)).toBe('unread_notification_count');
  });
});
