/*
 * Checks the plain functions behind the complaint screens: the requests they send, the texts they
 * show and how list replies become rows. No component is rendered and nothing is sent; request
 * objects are compared whole, and one test passes the params through toFormData to see the parts
 * that result. The page tests build replies by hand and follow them through complaintPageOf, while
 * mergeComplaintPage is given ready-made pages.
 */
import { toFormData } from '../../../api/requestShape';
import type { ApiReply, JobComplaint, MediaFile } from '../../../utils/records';
import { capitalizeFirst, complaintStatusLabel, formatComplaintJobDate, tradePhoneLine } from './complaintDisplay';
import { complaintPageOf, mergeComplaintPage } from './complaintPages';
import { complaintsPageRequest, raiseComplaintRequest } from './complaintRequests';

/**
 * Only the photo carries a fileSize; the expected parts below hold uri, type and name alone, so
 * the size must stay out of the request.
 */
const photo: MediaFile = { uri: 'file:///p/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 10 };
const video: MediaFile = { uri: 'file:///p/b.mp4', fileName: 'b.mp4', type: 'video/mp4' };

describe('the complaint request', () => {
  test('goes as one multipart request: the job, the text as typed, then each file in order', () => {
    // The numeric id must come out as the string '42', and the blanks around the text must
    // survive.
    const request = raiseComplaintRequest(42, '  leaks under the sink ', [photo, video]);
    expect(request).toEqual({
      apiName: 'api/v1/complaints',
      reqMethod: 'MULTI_PART',
      params: {
        job_id: '42',
        description: '  leaks under the sink ',
        files: [
          { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' },
          { uri: 'file:///p/b.mp4', type: 'video/mp4', name: 'b.mp4' },
        ],
      },
    });
  });

  test('the form the client builds from it holds the parts in that order, with no file part when none is picked', async () => {
    // A form lists a key once per appended entry, so two files show up as 'files' twice and an
    // empty list leaves no trace.
    const partNames = async (params: unknown) => [...(await toFormData(params)).keys()];
    expect(await partNames(raiseComplaintRequest('job-1', 'x', [photo, video]).params)).toEqual(['job_id', 'description', 'files', 'files']);
    expect(await partNames(raiseComplaintRequest('job-1', 'x', []).params)).toEqual(['job_id', 'description']);
  });

  test('a page of the list asks for ten', () => {
    expect(complaintsPageRequest(3)).toEqual({ apiName: 'api/v1/complaints/list', reqMethod: 'POST_RAW', params: { page: 3, limit: 10 } });
  });
});

describe('what the complaint screens show', () => {
  // 'pending' and undefined match neither open state, so both fall through to the settled label.
  test.each([
    ['raised', 'Raised'],
    ['in_progress', 'In Progress'],
    ['resolved', 'Resolved'],
    ['pending', 'Resolved'],
    [undefined, 'Resolved'],
  ])('the status %s reads "%s"', (status, label) => {
    expect(complaintStatusLabel(status)).toBe(label);
  });

  // A missing half becomes an empty string and not the word "undefined"; with no user at all the
  // line is empty.
  test.each([
    [{ country_code: '+44', phone_number: '7700900123' }, '+447700900123'],
    [{ country_code: '+44' }, '+44'],
    [{ phone_number: '7700900123' }, '7700900123'],
    [null, ''],
  ])('the phone line of %j is "%s"', (user, line) => {
    expect(tradePhoneLine(user)).toBe(line);
  });

  test.each([
    ['in-progress', 'In-progress'],
    ['completed', 'Completed'],
    ['', ''],
    [undefined, ''],
  ])('the job status %s shows as "%s"', (status, shown) => {
    expect(capitalizeFirst(status)).toBe(shown);
  });

  test('the job date reads month, two-digit day, year and the 12-hour time; no date or a bad one reads N/A', () => {
    // The date is built from local parts and then turned to ISO, so reading it back in local time
    // gives the same hour in whatever zone the test runs. Hour 14 gives 14 % 12 = 2, shown as 02
    // PM.
    expect(formatComplaintJobDate(new Date(2027, 2, 5, 14, 30).toISOString())).toBe('Mar 05, 2027, 02:30 PM');
    // Hour 0 leaves remainder 0, which is written as 12, and being below 12 it is AM.
    expect(formatComplaintJobDate(new Date(2027, 11, 25, 0, 5).toISOString())).toBe('Dec 25, 2027, 12:05 AM');
    expect([formatComplaintJobDate(undefined), formatComplaintJobDate('soon')]).toEqual(['N/A', 'N/A']);
  });
});

describe('a page of the complaint list', () => {
  const complaint = (id: string) => ({ id }) as JobComplaint;
  // The code stays 200 even when success is false, so the failure case below rests on the success
  // flag alone.
  const reply = (data: unknown, success = true): ApiReply<never> => ({ code: 200, message: '', success, data: data as never });

  // More pages follow only while the current page is below the total: 1 < 3 is true, 3 < 3 and 1 <
  // 0 are not.
  test.each([
    ['more pages follow', { items: [complaint('a')], current_page: 1, total_pages: 3 }, { currentPage: 1, hasMore: true, ids: ['a'] }],
    ['the last page', { items: [complaint('c')], current_page: 3, total_pages: 3 }, { currentPage: 3, hasMore: false, ids: ['c'] }],
    ['no items key', { current_page: 1, total_pages: 0 }, { currentPage: 1, hasMore: false, ids: [] }],
  ])('%s', (_case, data, expected) => {
    const page = complaintPageOf(reply(data), 1);
    // The guard lets a null page reach the comparison and fail there, instead of throwing on its
    // fields.
    expect(page && { currentPage: page.currentPage, hasMore: page.hasMore, ids: page.items.map((item) => item.id) }).toEqual(expected);
  });

  test('a failure or a reply without data carries no page', () => {
    expect(complaintPageOf(reply(undefined), 1)).toBeNull();
    // This reply does have data, so null here proves that success: false outweighs it.
    expect(complaintPageOf(reply({ items: [] }, false), 1)).toBeNull();
    expect(complaintPageOf(undefined, 1)).toBeNull();
  });

  // The page's own currentPage decides between replacing and adding, not how many rows are already
  // held.
  test('page 1 replaces the rows and a later page is added below', () => {
    const rows = [complaint('a'), complaint('b')];
    expect(mergeComplaintPage(rows, { items: [complaint('z')], currentPage: 1, hasMore: true }).map((row) => row.id)).toEqual(['z']);
    expect(mergeComplaintPage(rows, { items: [complaint('c')], currentPage: 2, hasMore: false }).map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });
});
