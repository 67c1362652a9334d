/*
 * Sends requests to the media endpoints and checks both the reply and what is left in the demo
 * database. The cases go from uploads without a job, through uploads to a job, to listing,
 * renaming and deleting. Most of them log in as the trader and switch the caller with loginAs
 * where visibility or rights decide the answer. Recordings and attachments are added through the
 * upload endpoint itself, so the list, rename and delete cases also depend on uploading.
 */
import { fakeDemoMediaStore, freshDemo, liveDb, loginAs, phoneForm, picked, send } from '../testing/demoTestKit';

// The uploads below change the jobs they are sent to, and later cases count rows or expect empty
// lists, so every test needs its own fresh data.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-trader');
});

/**
 * The whole reply of a refusal. It is compared with toEqual, so a refusal that carried any data
 * would fail too.
 */
const failure = (code: number, message: string) => ({ code, success: false, message, data: null });
/**
 * Looks the job up again on each call, so a test sees the state after its last request. The id
 * must be a seeded one: for an unknown id the assertion hides an undefined.
 */
const jobOf = async (id: string) => (await liveDb()).jobs.find((job) => job.id === id)!;
const upload = (jobId: string, parts: [string, unknown][]) => send('MULTI_PART', `api/v1/jobs/upload-job-file/${jobId}`, phoneForm(parts));

describe('without a caller', () => {
  test.each([
    ['MULTI_PART', 'api/v1/jobs/upload-recording'],
    ['MULTI_PART', 'api/v1/jobs/upload-job-file/job-demo-active'],
    ['POST_RAW', 'api/v1/jobs/recordings/list'],
    ['PATCH_RAW', 'api/v1/jobs/recordings/rec-1'],
    ['DELETE', 'api/v1/jobs/recordings/rec-1'],
    ['POST_RAW', 'api/v1/jobs/attachments/list'],
  ])('%s %s answers 403', async (method, path) => {
    // Undoes the login made in beforeEach. The body holds a job id and a file, so the missing
    // caller is what these requests are refused for.
    loginAs(null);
    await expect(send(method, path, { job_id: 'job-demo-active', file: picked('a.m4a') })).resolves.toEqual(failure(403, 'Not logged in.'));
  });
});

describe('a recording uploaded before its job exists', () => {
  test('is copied and answered with its addresses; nothing is stored', async () => {
    // Kept as text because the handlers change job objects in place; a kept reference could change
    // along with them and the comparison would prove nothing.
    const before = JSON.stringify((await liveDb()).jobs);
    // The empty type makes the handler fall back to its default, which is why the reply says
    // audio/mp4.
    const reply = await send('MULTI_PART', 'api/v1/jobs/upload-recording', phoneForm([['file', picked('take-1.m4a', '')]]));
    expect(reply).toEqual({
      code: 200,
      success: true,
      message: 'Recording uploaded.',
      data: { id: expect.stringMatching(/^rec-/), url: expect.stringMatching(/demo-media\/media-.*\.m4a$/), file_url: expect.any(String), media: { size: 0, mimetype: 'audio/mp4' } },
    });
    const data = reply.data as { url: string; file_url: string };
    expect(data.file_url).toBe(data.url);
    expect(JSON.stringify((await liveDb()).jobs)).toBe(before);
  });

  test.each([
    ['no file', {}, failure(400, 'No file received.')],
    ['a failed copy', { file: picked('take.m4a') }, failure(500, 'Could not save the uploaded file.')],
  ])('%s is a failure', async (_case, body, expected) => {
    // Set for both rows. With no file the answer is still 400, because the handler tests for a
    // missing file before it looks at a failed copy.
    fakeDemoMediaStore.failures.copy = true;
    await expect(send('MULTI_PART', 'api/v1/jobs/upload-recording', body)).resolves.toEqual(expected);
  });
});

describe('an upload to a job', () => {
  test('of type "recording" goes first in the job’s recordings with its defaults', async () => {
    // Sends no title, time or duration, so the stored recording shows the defaults. geo_lat is an
    // extra field that must not reach the record.
    const reply = await upload('job-demo-active', [['file', picked('take.m4a', 'audio/x-m4a')], ['type', 'recording'], ['geo_lat', '51.5']]);
    expect(reply).toEqual(expect.objectContaining({ code: 200, message: 'Recording uploaded.' }));
    const recording = (await jobOf('job-demo-active')).recordings[0];
    expect(recording).toEqual({
      id: expect.stringMatching(/^rec-/),
      title: 'Job progress',
      time: expect.stringMatching(/^\d{2}:\d{2}/),
      duration: '00:00',
      url: expect.stringMatching(/\.m4a$/),
      file_url: recording.url,
      file_size: '',
      media: { size: 0, mimetype: 'audio/x-m4a' },
      created_at: expect.any(String),
      created_by: { id: 'user-trader', full_name: 'Demo Trader' },
    });
    // The reply carries the same record that was stored, including its generated id and time.
    expect(reply.data).toEqual(recording);
    expect(recording).not.toHaveProperty('geo_lat');
  });

  test('keeps a given title, time and duration', async () => {
    await upload('job-demo-active', [['file', picked('take.m4a')], ['type', 'recording'], ['title', 'Walkthrough'], ['time', '09:15'], ['duration', '01:02']]);
    expect((await jobOf('job-demo-active')).recordings[0]).toEqual(expect.objectContaining({ title: 'Walkthrough', time: '09:15', duration: '01:02' }));
  });

  // Only the exact type "recording" makes a recording, so a missing type ends up among the
  // attachments just as "attachment" does.
  test.each([
    ['type "attachment"', [['type', 'attachment']]],
    ['no type', []],
  ])('with %s makes an attachment, also on a completed job', async (_case, extra) => {
    // The file has a name without an extension and no type. The name then serves as the title, the
    // stored address ends in .bin, and the type stays empty instead of getting a default as a
    // recording's does.
    const reply = await upload('job-demo-completed', [['file', picked('meter', '')], ...(extra as [string, unknown][])]);
    expect(reply.message).toBe('Attachment uploaded.');
    expect((await jobOf('job-demo-completed')).attachments[0]).toEqual(expect.objectContaining({
      id: expect.stringMatching(/^att-/), title: 'meter', name: 'meter', file_type: '', media: { size: 0, mimetype: '' },
      url: expect.stringMatching(/\/media-[^/]+\.bin$/),
    }));
  });

  test('an attachment without a name is called "Attachment" / "attachment"; the newest comes first', async () => {
    await upload('job-demo-active', [['file', picked('first.jpg')]]);
    // Both the title and the file name are empty strings, which count as missing, so the last
    // fallbacks apply: "Attachment" for the title and "attachment" for the name.
    await upload('job-demo-active', [['file', { uri: 'file:///x', type: 'image/png', name: '' }], ['title', '']]);
    const [newest, older] = (await jobOf('job-demo-active')).attachments;
    expect([newest.title, newest.name, older.title]).toEqual(['Attachment', 'attachment', 'first.jpg']);
  });

  // A hidden job gets the same 404 as an unknown one, so the answer does not tell the caller that
  // the job exists.
  test.each([
    ['an unknown job', 'user-trader', 'job-nope', [['file', picked('a.jpg')]], failure(404, 'Job not found.')],
    ['a job the caller may not see', 'user-worker', 'job-demo-active', [['file', picked('a.jpg')]], failure(404, 'Job not found.')],
    ['no file', 'user-trader', 'job-demo-active', [['type', 'recording']], failure(400, 'No file received.')],
  ])('to %s is refused', async (_case, caller, jobId, parts, expected) => {
    loginAs(caller);
    await expect(upload(jobId, parts as [string, unknown][])).resolves.toEqual(expected);
  });

  test('a failed copy stores nothing', async () => {
    fakeDemoMediaStore.failures.copy = true;
    await expect(upload('job-demo-active', [['file', picked('a.jpg')]])).resolves.toEqual(failure(500, 'Could not save the uploaded file.'));
    // The handler touches the list only after a successful copy, so the active job's attachments
    // are still empty as seeded.
    expect((await jobOf('job-demo-active')).attachments).toEqual([]);
  });
});

describe('lists, rename and delete', () => {
  test('pages a job’s recordings newest first; an unknown or hidden job gives an empty page', async () => {
    // Awaited one by one so that the order is fixed: each upload goes to the front, which stores
    // three, two, one.
    for (const title of ['one', 'two', 'three']) await upload('job-demo-active', [['file', picked('t.m4a')], ['type', 'recording'], ['title', title]]);
    const page = await send('POST_RAW', 'api/v1/jobs/recordings/list', { job_id: 'job-demo-active', page: 2, limit: 2 });
    // With two rows a page, page 1 takes "three" and "two" and page 2 is left with "one"; three
    // rows make two pages.
    expect(page.data).toEqual({ items: [expect.objectContaining({ title: 'one' })], total_records: 3, total_pages: 2, current_page: 2 });
    // An empty result still counts as one page, and leaving out page and limit gives page 1.
    const empty = { items: [], total_records: 0, total_pages: 1, current_page: 1 };
    expect((await send('POST_RAW', 'api/v1/jobs/recordings/list', { job_id: 'job-nope' })).data).toEqual(empty);
    // The job now has three recordings, yet the worker gets the same empty page as for an unknown
    // id, not a 404.
    loginAs('user-worker');
    expect((await send('POST_RAW', 'api/v1/jobs/recordings/list', { job_id: 'job-demo-active' })).data).toEqual(empty);
  });

  test.each([
    ['job-demo-active', 'in-progress'],
    ['job-demo-completed', 'completed'],
  ])('gives each recording row of %s its job’s status, %s, without storing it', async (jobId, status) => {
    await upload(jobId, [['file', picked('t.m4a')], ['type', 'recording']]);
    const { data } = await send('POST_RAW', 'api/v1/jobs/recordings/list', { job_id: jobId });
    expect((data as { items: { job_status?: string }[] }).items.map((row) => row.job_status)).toEqual([status]);
    // The status is added to a copy of the row while listing. If it were stored, it would go stale
    // as soon as the job's status changed.
    expect((await jobOf(jobId)).recordings[0]).not.toHaveProperty('job_status');
  });

  test('pages a job’s attachments', async () => {
    await upload('job-demo-upcoming', [['file', picked('a.jpg')]]);
    const page = await send('POST_RAW', 'api/v1/jobs/attachments/list', { job_id: 'job-demo-upcoming' });
    expect(page).toEqual(expect.objectContaining({ code: 200, data: expect.objectContaining({ items: [expect.objectContaining({ name: 'a.jpg' })], total_records: 1 }) }));
  });

  test('a rename stores the title as sent, an empty one included; no title key changes nothing', async () => {
    const { data } = await upload('job-demo-active', [['file', picked('t.m4a')], ['type', 'recording'], ['title', 'Old']]);
    const id = (data as { id: string }).id;
    // The body has no title key, so the request succeeds and the old title comes back.
    await expect(send('PATCH_RAW', `api/v1/jobs/recordings/${id}`, { duration: '9' })).resolves.toEqual(
      expect.objectContaining({ code: 200, message: 'Recording updated.', data: expect.objectContaining({ title: 'Old' }) }),
    );
    // An empty title that is present differs from a missing one: it is stored as it is, without
    // the "Job progress" default of an upload.
    await send('PATCH_RAW', `api/v1/jobs/recordings/${id}`, { title: '' });
    expect((await jobOf('job-demo-active')).recordings[0].title).toBe('');
  });

  test('a delete removes the recording; a second delete, or one by someone who cannot see it, is not found', async () => {
    const { data } = await upload('job-demo-active', [['file', picked('t.m4a')], ['type', 'recording']]);
    const id = (data as { id: string }).id;
    // The recording exists, but its job is hidden from the worker, so both requests answer 404 and
    // not 403.
    loginAs('user-worker');
    await expect(send('DELETE', `api/v1/jobs/recordings/${id}`)).resolves.toEqual(failure(404, 'Recording not found.'));
    await expect(send('PATCH_RAW', `api/v1/jobs/recordings/${id}`, { title: 'x' })).resolves.toEqual(failure(404, 'Recording not found.'));
    // The customer sees the recording but may neither rename nor delete it.
    loginAs('user-customer');
    const onlyTrade = failure(403, "Only the job's tradesperson can rename or delete its recordings.");
    await expect(send('PATCH_RAW', `api/v1/jobs/recordings/${id}`, { title: 'Mine now' })).resolves.toEqual(onlyTrade);
    await expect(send('DELETE', `api/v1/jobs/recordings/${id}`)).resolves.toEqual(onlyTrade);
    // Reads the list after four refused requests, to show that none of them removed the recording.
    expect((await jobOf('job-demo-active')).recordings.map((entry) => entry.id)).toEqual([id]);
    loginAs('user-trader');
    await expect(send('DELETE', `api/v1/jobs/recordings/${id}`)).resolves.toEqual({ code: 200, success: true, message: 'Recording deleted.', data: { id } });
    expect((await jobOf('job-demo-active')).recordings).toEqual([]);
    // The first delete took the entry out of the job's list, so the search no longer finds it.
    await expect(send('DELETE', `api/v1/jobs/recordings/${id}`)).resolves.toEqual(failure(404, 'Recording not found.'));
  });
});
