/*
 * Checks the pure steps between a job list reply and the rows on screen, without rendering
 * anything. A reply is first tested for being a page, its jobs become Home or History rows, those
 * rows are merged into the list, and its counts say whether another page follows. The last table
 * chains the route parameter to a tab and the tab to the statuses requested.
 */
import type { Job, PagedData } from '../../utils/records';
import { historyRowOf, homeRowOf, isJobPage, mergePage, pagingOf, priorityLabelOf } from './jobRows';
import { homeTabOf, workerTabStatuses } from './jobListRequests';

/**
 * Month 2 is March. This and the schedule below are built from local parts, so they stay one
 * calendar day apart in whichever time zone the tests run.
 */
const NOW = new Date(2026, 2, 10, 8, 0);

/**
 * The null schedule and empty address are what the History rows below show as "N/A".
 */
const job = (overrides: Partial<Job>): Job =>
  ({ id: 'job-1', title: 'Replace consumer unit', schedule_date: null, address: {}, priority: null, assignee: null, ...overrides }) as Job;

// "lOW" giving "LOW" proves the remaining letters are not lowercased; the number 3 is no text, so
// it counts as no priority.
test.each([
  ['high', 'High'],
  ['medium', 'Medium'],
  ['lOW', 'LOW'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [3, ''],
])('the priority %p is labelled %p', (priority, label) => {
  expect(priorityLabelOf(priority)).toBe(label);
});

test('a Home row formats the schedule and the address and labels the priority', () => {
  const row = homeRowOf(
    job({ schedule_date: new Date(2026, 2, 11, 9, 30).toISOString(), address: { location: '12 High St', city: 'Leeds' }, priority: 'low' }),
    NOW,
  );
  expect(row).toEqual({ id: 'job-1', title: 'Replace consumer unit', time: expect.stringMatching(/^Tomorrow, /), address: '12 High St, Leeds', priorityLabel: 'Low' });
});

test.each([
  [{ full_name: 'Demo Trader' }, 'Demo Trader'],
  [{ full_name: '' }, 'N/A'],
  [null, 'N/A'],
])('a History row names the tradesperson %p as %p', (assignee, name) => {
  expect(historyRowOf(job({ assignee: assignee as Job['assignee'] }), NOW)).toMatchObject({ assigneeName: name, time: 'N/A', address: 'N/A' });
});

describe('pages', () => {
  const rows = (...ids: string[]) => ids.map((id) => ({ id }));

  test('page 1 replaces the list; a later page appends only jobs not yet listed', () => {
    expect(mergePage(rows('a', 'b'), rows('c'), 1)).toEqual(rows('c'));
    expect(mergePage(rows('a', 'b'), rows('b', 'c'), 2)).toEqual(rows('a', 'b', 'c'));
  });

  // "x" becomes NaN, so the asked page 2 stands, and 2 < 2 means no more. A missing total is NaN
  // too, which ends paging even on page 1.
  test.each([
    [{ current_page: 1, total_pages: 3 }, 1, { page: 1, hasMore: true }],
    [{ current_page: 3, total_pages: 3 }, 3, { page: 3, hasMore: false }],
    [{ current_page: 'x', total_pages: 2 }, 2, { page: 2, hasMore: false }],
    [{ current_page: 1 }, 1, { page: 1, hasMore: false }],
  ])('paging of %p asked as page %p is %p', (paging, asked, expected) => {
    expect(pagingOf({ items: [], total_records: 0, ...paging } as unknown as PagedData<Job>, asked)).toEqual(expected);
  });

  // Only an `items` array counts: a bare array is an object but has no `items`.
  test.each([
    [{ items: [] }, true],
    [{ items: null }, false],
    [[], false],
    [null, false],
  ])('%p is a page of jobs: %p', (data, expected) => {
    expect(isJobPage(data)).toBe(expected);
  });
});

// The match is case-sensitive, so "upcoming" falls back to Active.
test.each([
  ['Upcoming', 'Upcoming', ['scheduled', 'pending']],
  ['Active', 'Active', ['in-progress']],
  [undefined, 'Active', ['in-progress']],
  ['upcoming', 'Active', ['in-progress']],
])('selectTab %p shows %p, which lists %p', (selectTab, tab, statuses) => {
  expect(homeTabOf(selectTab)).toBe(tab);
  expect(workerTabStatuses(homeTabOf(selectTab))).toEqual(statuses);
});
