import type { Job, PagedData } from '../../../utils/records';

export type ListBody = { page: number; limit: number; status: string[] };
export type Request = { apiName: string; reqMethod?: string; params?: unknown; options?: { signal?: AbortSignal } };
type Reply = Record<string, unknown> | undefined;

/** A job as the lists read it; the rest of the record is left out on purpose. */
export const job = (id: string, overrides: Partial<Job> = {}): Job =>
  ({
    id,
    title: `Job ${id}`,
    status: 'in-progress',
    priority: null,
    schedule_date: null,
    address: { location: '12 High St', city: 'Leeds' },
    assignee: null,
    ...overrides,
  }) as Job;

/** A list reply holding `jobs` as one page of `total_pages`. */
export function page(jobs: Job[], current = 1, totalPages = 1, unread = 0) {
  const data: PagedData<Job> = {
    items: jobs,
    total_records: jobs.length,
    total_pages: totalPages,
    current_page: current,
    unread_notification_count: unread,
  };
  return { code: 200, success: true, message: '', data };
}

type Deferred = { request: Request; resolve: (reply: Reply) => void };

/**
 * Answers the screens' requests as a test says: list requests are held until the test
 * resolves them (so it decides the order replies land in), other requests answer at once.
 */
export function createFakeJobServer(mock: jest.Mock) {
  const held: Deferred[] = [];
  let detail: Reply = { code: 500, success: false, message: 'no detail' };
  mock.mockImplementation(
    (request: Request) =>
      new Promise<Reply>((resolve) => {
        if (request.apiName.startsWith('api/v1/user/get-user-by-id/')) resolve(detail);
        else held.push({ request, resolve });
      }),
  );
  return {
    setDetail: (reply: Reply) => {
      detail = reply;
    },
    /** The list requests not answered yet, oldest first. */
    held: () => held.map((entry) => entry.request),
    bodyOf: (index: number) => held[index].request.params as ListBody,
    /** Answers the oldest held list request (or the one at `index`). */
    answer: (reply: Reply, index = 0) => {
      const [entry] = held.splice(index, 1);
      if (!entry) throw new Error('no list request is waiting');
      entry.resolve(reply);
    },
    listBodies: () =>
      mock.mock.calls
        .map(([request]) => request as Request)
        .filter((request) => request.apiName === 'api/v1/jobs/list')
        .map((request) => request.params as ListBody),
  };
}
