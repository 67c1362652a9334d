/*
 * Exercises the complaint endpoints through `send`, from raising a complaint with evidence files
 * to listing it and reading it back. A reset demo with the customer logged in is the starting
 * point, and `raise` then posts the multipart form that the tests vary. Checks look at the reply
 * and also at the live database, because a refused or failed call must leave neither a complaint
 * nor a changed job behind. The job `job-demo-completed` starts out open to one complaint, and
 * raising one closes it to the next.
 */
import type { JobComplaint } from '../../utils/records';
import { DEMO_OTP } from '../demoSettings';
import { fakeDemoMediaStore, freshDemo, liveDb, loginAs, phoneForm, picked, send, storedDb } from '../testing/demoTestKit';

beforeEach(async () => {
  await freshDemo();
  loginAs('user-customer');
});

/**
 * Compared with `toEqual` against the whole reply, so a refusal with another text, or one that
 * carried data, fails the test.
 */
const failure = (code: number, message: string) => ({ code, success: false, message, data: null });
/**
 * The `files` key is repeated once per file, in array order, so the order given here is the order
 * the handler copies in. An empty array sends no `files` part at all.
 */
const raise = (jobId: string, files: unknown[], description = 'The floodlight flickers.') =>
  send('MULTI_PART', 'api/v1/complaints', phoneForm([['job_id', jobId], ['description', description], ...files.map((file): [string, unknown] => ['files', file])]));

// No complaint exists after the reset, so a 403 for `cmp-1` instead of a 404 shows that the caller
// is checked before anything is looked up.
test.each([
  ['MULTI_PART', 'api/v1/complaints'],
  ['POST_RAW', 'api/v1/complaints/list'],
  ['GET', 'api/v1/complaints/cmp-1'],
])('%s %s needs a caller', async (method, path) => {
  loginAs(null);
  await expect(send(method, path, { job_id: 'job-demo-completed' })).resolves.toEqual(failure(403, 'Not logged in.'));
});

describe('raising a complaint', () => {
  test('stores it first with its evidence in sending order, marks the job and lists it for the customer', async () => {
    // The blanks around the description are part of the check: the text is stored untrimmed,
    // unlike the reason for declining a completion.
    const reply = await raise('job-demo-completed', [picked('one.jpg'), picked('two.mp4', 'video/mp4'), picked('three.png', 'image/png')], '  Not tidy ');
    expect(reply).toEqual(expect.objectContaining({ code: 201, success: true, message: 'Complaint submitted.' }));
    const complaint = reply.data as JobComplaint;
    expect(complaint).toEqual(expect.objectContaining({
      id: expect.stringMatching(/^cmp-/), description: '  Not tidy ', status: 'raised', customer_user_id: 'user-customer',
      job: expect.objectContaining({ id: 'job-demo-completed', title: 'Install outdoor lighting', status: 'completed' }),
    }));
    expect(complaint.files.map((file) => file.name)).toEqual(['one.jpg', 'two.mp4', 'three.png']);
    // The address must lie in the media store's folder: the record points at the copy and not at
    // the file the user picked.
    expect(complaint.files.every((file) => /^cmf-/.test(file.id) && file.file_url.startsWith(fakeDemoMediaStore.folder))).toBe(true);
    const job = (await liveDb()).jobs.find((entry) => entry.id === 'job-demo-completed')!;
    // The job holds a short entry with just id and status, while the full record sits in the
    // database's `complaints`. The same request turns `is_able_to_complain` off.
    expect([job.complaints[0], job.is_able_to_complain]).toEqual([{ id: complaint.id, status: 'raised' }, false]);
    const list = await send('POST_RAW', 'api/v1/complaints/list', { page: 1, limit: 10 });
    expect(list.data).toEqual(expect.objectContaining({ items: [complaint], total_records: 1 }));
    expect((await storedDb()).complaints).toEqual([complaint]);
  });

  test('carries what the complaint screens read: the tradesperson’s phone_number and the evidence addresses', async () => {
    const { data } = await raise('job-demo-completed', [picked('meter.mp4', 'video/mp4')]);
    const complaint = data as JobComplaint;
    // Both phone keys hold the same digits, because `phone_number` is filled from the assignee's
    // `phone`.
    expect(complaint.assigned_user).toEqual(expect.objectContaining({ full_name: 'Demo Trader', country_code: '+44', phone: '7400123457', phone_number: '7400123457' }));
    expect(complaint.attachment_urls).toEqual([{
      id: complaint.files[0].id, url: complaint.files[0].file_url, file_url: complaint.files[0].file_url,
      name: 'meter.mp4', fileName: 'meter.mp4', title: 'meter.mp4', type: 'video/mp4', file_type: 'video/mp4', media: { mimetype: 'video/mp4' },
    }]);
  });

  // In the last row two parts are sent and one is stored: a part without an address is skipped and
  // does not fail the request, so the real file after it still counts.
  test.each([
    ['one file', [picked('one.jpg')], 1],
    ['no files', [], 0],
    ['a part without an address, left out', [{ uri: '', type: 'image/png', name: 'ghost.png' }, picked('real.jpg')], 1],
  ])('with %s stores that many files', async (_case, files, count) => {
    const { data } = await raise('job-demo-completed', files);
    expect((data as JobComplaint).files).toHaveLength(count);
  });

  // The rows follow the order of the handler's checks: visibility (404), then being the job's
  // customer (403), then whether the job takes a complaint (409). A caller who may not see the job
  // gets the same answer as for an unknown id, so the reply does not reveal that the job exists.
  test.each([
    ['an unknown job', 'user-customer', 'job-nope', failure(404, 'Job not found.')],
    ['a job the caller may not see', 'user-worker', 'job-demo-completed', failure(404, 'Job not found.')],
    ['the job’s tradesperson', 'user-trader', 'job-demo-completed', failure(403, "Only the job's customer can raise a complaint.")],
    ['a job that is not completed', 'user-customer', 'job-demo-active', failure(409, 'A complaint cannot be raised on this job now.')],
  ])('about %s is refused', async (_case, caller, jobId, expected) => {
    loginAs(caller);
    await expect(raise(jobId, [picked('a.jpg')])).resolves.toEqual(expected);
    expect((await liveDb()).complaints).toEqual([]);
  });

  test('a second complaint waits until the job takes one again', async () => {
    await raise('job-demo-completed', []);
    await expect(raise('job-demo-completed', [])).resolves.toEqual(failure(409, 'A complaint cannot be raised on this job now.'));
    expect((await liveDb()).complaints).toHaveLength(1);
  });

  // Both calls can pass the first check while neither has finished copying, so the handler's
  // second check, after the copies, has to stop the loser. Either call may win, hence the sorted
  // codes.
  test('two complaints sent at once about one job store only one', async () => {
    const replies = await Promise.all([raise('job-demo-completed', [picked('a.jpg')]), raise('job-demo-completed', [picked('b.jpg')])]);
    expect(replies.map((reply) => reply.code).sort()).toEqual([201, 409]);
    expect((await liveDb()).complaints).toHaveLength(1);
  });

  test('a failed copy of any evidence file stores nothing and leaves the job open to complaints', async () => {
    // The complaint is built only after the copying loop has ended, so returning from inside the
    // loop leaves the job and the list untouched.
    fakeDemoMediaStore.failures.copy = true;
    await expect(raise('job-demo-completed', [picked('a.jpg')])).resolves.toEqual(failure(500, 'Could not save the uploaded file.'));
    const job = (await liveDb()).jobs.find((entry) => entry.id === 'job-demo-completed')!;
    expect([job.complaints, job.is_able_to_complain, (await liveDb()).complaints]).toEqual([[], true, []]);
  });
});

describe('reading complaints', () => {
  test('only the customer who raised it sees its detail; another customer gets not found', async () => {
    const { data } = await raise('job-demo-completed', []);
    const id = (data as JobComplaint).id;
    await expect(send('GET', `api/v1/complaints/${id}`, {})).resolves.toEqual({ code: 200, success: true, message: '', data });

    // The second customer is made through the real endpoints, and the id to log in with comes from
    // the verify reply.
    loginAs(null);
    await send('POST_RAW', 'api/v1/auth/register/customer', { phone_number: '7400777888', full_name: 'Other Customer' });
    const login = await send('POST_RAW', 'api/v1/auth/login/customer/verify', { phone_number: '7400777888', otp: DEMO_OTP });
    loginAs((login.data as { id: string }).id);
    await expect(send('GET', `api/v1/complaints/${id}`)).resolves.toEqual(failure(404, 'Complaint not found.'));
    // An empty list still reports one page, with page 1 as the current one.
    expect((await send('POST_RAW', 'api/v1/complaints/list', {})).data).toEqual({ items: [], total_records: 0, total_pages: 1, current_page: 1 });
  });
});
