/*
 * Sends review requests by method and path through the demo kit and checks the whole replies, then
 * the records, notices and ratings they leave behind. Reading, writing and listing share one
 * database, so a review posted in one step shows up in the job cards, the tradesperson's inbox and
 * the reviews list read later in the same test. Tests reach states the seed lacks by changing live
 * records before they send. The login in force when a request is sent decides who is asking, so
 * the order of loginAs and send matters.
 */
import type { Job, PagedData, ReviewItem } from '../../utils/records';
import { failure, freshDemo, inboxOf, liveDb, liveJob, loginAs, notice, send, storedDb } from '../testing/demoTestKit';

// A fresh database before each test keeps a replaced review or an emptied name from leaking into
// the next. Tests that need another caller log in again themselves.
beforeEach(async () => {
  await freshDemo();
  loginAs('user-customer');
});

type ReviewPage = PagedData<ReviewItem> & { average_rating: number; total_reviews: number };
const reviewsOf = async (body: unknown) => (await send('POST_RAW', 'api/v1/reviews/list', body)).data as ReviewPage;
const review = (jobId: string, body: unknown) => send('POST_RAW', `api/v1/jobs/${jobId}/review`, body);
/**
 * Sets only the status, which is all addReview looks at; unlike closeJob it leaves the completion
 * date and the duration as they were.
 */
const finish = async (jobId: string) => {
  (await liveJob(jobId)).status = 'completed';
};

test.each([
  ['GET', 'api/v1/jobs/job-demo-completed/review'],
  ['POST_RAW', 'api/v1/jobs/job-demo-completed/review'],
  ['POST_RAW', 'api/v1/reviews/list'],
])('%s %s needs a caller', async (method, path) => {
  // needsCaller answers before the handler body runs, so even a valid rating on a reviewable job
  // gets the 403.
  loginAs(null);
  await expect(send(method, path, { rating: 5 })).resolves.toEqual(failure(403, 'Not logged in.'));
});

describe('reading a job’s review', () => {
  test('gives the stored review', async () => {
    const reply = await send('GET', 'api/v1/jobs/job-demo-completed/review');
    expect(reply).toEqual({ code: 200, success: true, message: '', data: expect.objectContaining({ rating: 5, review: ['Professional', 'On time', 'Tidy'] }) });
  });

  test('of a job without one succeeds with no data', async () => {
    await expect(send('GET', 'api/v1/jobs/job-demo-active/review')).resolves.toEqual({ code: 200, success: true, message: '', data: null });
  });

  // This job exists and has a review, but the reply is the plain 404, so a caller cannot learn
  // from it that the job is there.
  test('of a job the caller may not see is "Job not found."', async () => {
    await expect(send('GET', 'api/v1/jobs/job-demo-completed-2/review')).resolves.toEqual(failure(404, 'Job not found.'));
  });
});

describe('reviewing a job', () => {
  test('stores the review, marks the job and tells the tradesperson', async () => {
    // The seeded job is still under way, and addReview would answer 400 without this step.
    await finish('job-demo-active');
    // 4.5 passes because its double, 9, is a whole number. The 7 among the tags is dropped by
    // tagsOf, which keeps strings only, without refusing the review.
    const reply = await review('job-demo-active', { rating: 4.5, review: ['Tidy', 7, 'Friendly'], feedback: 'Quick and clean.' });
    expect([reply.code, reply.success, reply.message]).toEqual([201, true, 'Thanks for your feedback.']);
    const stored = { rating: 4.5, review: ['Tidy', 'Friendly'], feedback: 'Quick and clean.', created_at: expect.any(String) };
    expect(reply.data).toEqual(stored);
    const db = await storedDb();
    expect([db.reviews['job-demo-active'], db.jobs[0].already_reviewed]).toEqual([stored, true]);
    expect(notice((await inboxOf('user-trader'))[0])).toEqual({
      title: 'New review',
      message: 'Demo Customer reviewed "Rewire kitchen sockets".',
      meta_data: { type: 'JOB_UPDATED', jobId: 'job-demo-active' },
      is_read: false,
    });
    const user = db.users.find((entry) => entry.id === 'user-trader')!;
    // The account record's own figures are not those of the reviews: with this one the ratings are
    // 5, 4, 5 and 4.5, which average 4.625 over 4, not 4.8 over 12.
    expect([user.average_rating, user.total_reviews]).toEqual([4.8, 12]);
  });

  test('moves the rating the customer’s job cards show with the average the reviews list gives', async () => {
    // The 5 stored for this job gives way to 2, so the ratings become 2, 4 and 5: 11 / 3 = 3.67,
    // shown as 3.7. Counting the old review as well would give 4.
    await review('job-demo-completed', { rating: 2 });
    const { data } = await send('POST_RAW', 'api/v1/jobs/list', { limit: 10 });
    const ratings = (data as PagedData<Job>).items.map((job) => job.assignee?.average_rating);
    // The list request below names no user and so falls back to the caller, who must be the
    // tradesperson by then; the job cards had to be fetched earlier, as the customer.
    loginAs('user-trader');
    expect([ratings, (await reviewsOf({})).average_rating]).toEqual([[3.7, 3.7, 3.7], 3.7]);
  });

  // The seeded review has three tags and a text. addReview writes a whole new record instead of
  // merging, so none of them survive.
  test('again replaces the earlier review; missing tags and text take their defaults', async () => {
    await review('job-demo-completed', { rating: 2 });
    expect((await liveDb()).reviews['job-demo-completed']).toEqual({ rating: 2, review: [], feedback: '', created_at: expect.any(String) });
  });

  test('names "The customer" when the job’s customer record has no name', async () => {
    (await liveJob('job-demo-completed')).customer.full_name = '';
    await review('job-demo-completed', { rating: 3 });
    expect((await inboxOf('user-trader'))[0].message).toBe('The customer reviewed "Install outdoor lighting".');
  });

  // A rating may come as text, but it is stored as a number: '4' comes back as 4.
  test.each([1, 2.5, 5, '4'])('accepts the rating %p', async (rating) => {
    const reply = await review('job-demo-completed', { rating });
    expect([reply.code, (reply.data as { rating: number }).rating]).toEqual([201, Number(rating)]);
  });

  // The rows follow the order of the checks in addReview: the job must be visible, then the caller
  // its customer, then the job completed, then the rating valid. The tradesperson can see the job
  // and so gets 403, where an outsider gets 404.
  test.each([
    ['the tradesperson', 'user-trader', 'job-demo-completed', { rating: 5 }, failure(403, "Only the job's customer can review it.")],
    ['someone who may not see the job', 'user-worker', 'job-demo-completed', { rating: 5 }, failure(404, 'Job not found.')],
    ['a job that is not completed', 'user-customer', 'job-demo-active', { rating: 5 }, failure(400, 'Only a completed job can be reviewed.')],
    ['no rating', 'user-customer', 'job-demo-completed', {}, failure(400, 'Choose a rating from 1 to 5.')],
    ['a rating of 0', 'user-customer', 'job-demo-completed', { rating: 0 }, failure(400, 'Choose a rating from 1 to 5.')],
    ['a rating of 6', 'user-customer', 'job-demo-completed', { rating: 6 }, failure(400, 'Choose a rating from 1 to 5.')],
    ['a rating that is no number', 'user-customer', 'job-demo-completed', { rating: 'five' }, failure(400, 'Choose a rating from 1 to 5.')],
    ['a rating in hexadecimal', 'user-customer', 'job-demo-completed', { rating: '0x5' }, failure(400, 'Choose a rating from 1 to 5.')],
    ['a rating in exponent notation', 'user-customer', 'job-demo-completed', { rating: '5e0' }, failure(400, 'Choose a rating from 1 to 5.')],
  ])('is refused for %s, and nothing changes', async (_case, caller, jobId, body, expected) => {
    // Comparing the whole database as text also catches a flag, a rating or a notice written
    // before the refusal.
    const before = JSON.stringify(await liveDb());
    loginAs(caller);
    await expect(review(jobId, body)).resolves.toEqual(expected);
    expect(JSON.stringify(await liveDb())).toBe(before);
  });
});

describe('a tradesperson’s reviews', () => {
  test('lists the reviewed jobs, latest review first, with the average and count of them all', async () => {
    loginAs('user-trader');
    const data = await reviewsOf({});
    expect(data.items.map((item) => [item.job_id, item.rating, item.customer_name])).toEqual([
      ['job-demo-completed', 5, 'Demo Customer'],
      ['job-demo-completed-2', 4, 'Tom Harris'],
      ['job-demo-completed-3', 5, 'Grace Okafor'],
    ]);
    expect(data.items[0]).toEqual({
      id: 'job-demo-completed',
      job_id: 'job-demo-completed',
      job_title: 'Install outdoor lighting',
      customer_name: 'Demo Customer',
      customer_image: null,
      rating: 5,
      tags: ['Professional', 'On time', 'Tidy'],
      feedback: 'Brilliant job on the floodlights — clean, careful work and left everything spotless.',
      created_at: expect.any(String),
    });
    // The average is (5 + 4 + 5) / 3 = 4.67, rounded to one decimal.
    expect([data.average_rating, data.total_reviews]).toEqual([4.7, 3]);
  });

  // Three reviews at two a page make two pages, and the second holds only the last one. The
  // average and the count still cover all three, because reviewsList works them out before it cuts
  // the page. The caller here is the customer, asking for someone else's reviews by user_id.
  test('counts every review on every page', async () => {
    const data = await reviewsOf({ user_id: 'user-trader', limit: 2, page: 2 });
    expect([data.items.map((item) => item.job_id), data.average_rating, data.total_reviews, data.total_pages]).toEqual([['job-demo-completed-3'], 4.7, 3, 2]);
  });

  // An empty list must not divide by zero, so the average is 0, and it still counts as one page.
  test('of someone without reviews is empty with an average of 0', async () => {
    await expect(reviewsOf({ user_id: 'user-worker' })).resolves.toEqual({ items: [], total_records: 0, total_pages: 1, current_page: 1, average_rating: 0, total_reviews: 0 });
  });

  test('falls back to the completion time and to "Customer" for what a review or job lacks', async () => {
    const db = await liveDb();
    // The type requires created_at, so the cast to Partial is what lets the delete compile.
    delete (db.reviews['job-demo-completed-3'] as Partial<{ created_at: string }>).created_at;
    (await liveJob('job-demo-completed-3')).customer.full_name = '';
    const item = (await reviewsOf({ user_id: 'user-trader' })).items.find((entry) => entry.job_id === 'job-demo-completed-3')!;
    expect([item.created_at, item.customer_name]).toEqual([(await liveJob('job-demo-completed-3')).job_completed_date, 'Customer']);
  });
});
