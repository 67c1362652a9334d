/*
 * Checks the pure rules of a paged list: reading a reply, merging a page into the held rows,
 * deciding on a live refresh, and wording a failure.
 */
import { decideLiveRefresh, failureText, mergePage, readListPage } from './pagedList';

describe('readListPage', () => {
  // More pages exist while the current page is below the total, so 2 of 3 has more and 3 of 3 has
  // not. Missing paging reads as 1 of 1, and numeric texts are converted before comparing.
  test.each([
    ['a middle page', { items: [1, 2], current_page: 2, total_pages: 3 }, { items: [1, 2], currentPage: 2, hasMore: true }],
    ['the last page', { items: [1], current_page: 3, total_pages: 3 }, { items: [1], currentPage: 3, hasMore: false }],
    ['no paging', { items: [1] }, { items: [1], currentPage: 1, hasMore: false }],
    ['paging as texts', { items: [], current_page: '1', total_pages: '2' }, { items: [], currentPage: 1, hasMore: true }],
    ['items that are no list', { items: { id: 1 }, current_page: 1, total_pages: 1 }, { items: [], currentPage: 1, hasMore: false }],
    ['no data at all', null, { items: [], currentPage: 1, hasMore: false }],
  ])('%s', (_name, data, expected) => {
    expect(readListPage(data)).toEqual(expected);
  });
});

test('page 1 replaces the rows, later pages follow them', () => {
  expect(mergePage(['a', 'b'], ['c'], 1)).toEqual(['c']);
  expect(mergePage(['a', 'b'], ['c'], 2)).toEqual(['a', 'b', 'c']);
});

describe('decideLiveRefresh', () => {
  const ids = (...list: string[]) => list.map((id) => ({ id }));
  // Ids decide, not order or length: going from 1, 2 to 3, 1, 2 is taken for the new 3, while a
  // removal alone is refused. An empty held list is settled before any comparison, hence its null
  // hint.
  test.each([
    ['one new id', ids('1', '2'), ids('3', '1', '2'), { take: true, hint: 'New attachment added' }],
    ['two new ids', ids('1'), ids('3', '2', '1'), { take: true, hint: '2 new attachments' }],
    ['the same ids, reordered or retitled', ids('1', '2'), ids('2', '1'), { take: false, hint: null }],
    ['a removal only', ids('1', '2'), ids('1'), { take: false, hint: null }],
    ['an empty list filled, unannounced', [], ids('1'), { take: true, hint: null }],
    ['an empty list staying empty', [], [], { take: false, hint: null }],
  ])('%s', (_name, held, fresh, expected) => {
    expect(decideLiveRefresh(held, fresh, 'attachment')).toEqual(expected);
  });
});

// An Error with an empty message and a thrown plain string both end in the fallback.
test('a thrown failure speaks with its own text, or the fallback', () => {
  expect(failureText(new Error('Server down'), 'Failed')).toBe('Server down');
  expect(failureText(new Error(''), 'Failed')).toBe('Failed');
  expect(failureText('text', 'Failed')).toBe('Failed');
});
