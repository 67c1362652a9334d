/*
 * Runs the full attachments screen against a fake server that stands behind the mocked request
 * hook. The tests cover paging, opening the preview, the loading, empty and failed states, and the
 * live refresh set off by a push about the job. They call the list's own props to scroll and
 * refresh, then let pending work settle before looking at rows or requests. The request mock and
 * the toast record are shared, so both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, openScreen, page, pushAbout, settle } from '../testing/recordsTestKit';
import { JobAttachments } from './JobAttachments';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". It is read when the hook is called, by which time it has
 * been assigned.
 */
const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

// The shimmer of ten rows runs on the JavaScript clock and slows a busy machine to a crawl.
jest.mock('../../../RNComponents/Skeletons/AttachmentItemSkeleton', () => {
  // Loaded inside the factory because a lifted factory may not use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AttachmentItemSkeleton: ({ count }: { count: number }) => <Text>{`${count} placeholder attachments`}</Text> };
});

const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const LIST = 'api/v1/jobs/attachments/list';
/**
 * The title is percent-encoded on purpose: number 1 carries "Photo%201" and must appear as "Photo
 * 1".
 */
const attachment = (n: number) => ({
  id: `att-${n}`,
  title: `Photo%20${n}`,
  name: `photo-${n}.png`,
  url: `https://files.test/photo-${n}.png`,
  file_url: '',
  type: 'image/png',
});
/**
 * Both ends are included, so range(1, 2) gives two attachments.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => attachment(from + i));

/** 40 attachments served 15 a page. */
function serveForty() {
  return fakeServer(mockCallApi, {
    [LIST]: ({ params }: { params?: Record<string, unknown> }) => {
      const number = Number(params?.page);
      // Page 2 gives attachments 16 to 30. Page 3 would run from 31 to 45 but is capped at 40, so
      // it holds 10.
      return page(range((number - 1) * 15 + 1, Math.min(number * 15, 40)), number, 3);
    },
  });
}

const list = () => screen.getByTestId('attachments-list');
/**
 * Reads the list's data instead of counting drawn rows, since a list may draw only part of what it
 * holds.
 */
const rowCount = (): number => list().props.data.length;
const scrollToEnd = async () => {
  // Nothing is laid out in a test, so reaching the end is reported by calling the handler
  // directly.
  await act(async () => list().props.onEndReached());
  await settle();
};
const pullToRefresh = async () => {
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(() => {
  mockCallApi.mockReset();
  fakeToast.reset();
});

test('loads 15, then 30, then 40 rows while scrolling, and asks no further', async () => {
  const server = serveForty();
  await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
  expect(screen.getByText('Job Attachments')).toBeTruthy();
  expect(rowCount()).toBe(15);
  expect(server.requests()[0]).toMatchObject({ apiName: LIST, reqMethod: 'POST_RAW', params: { page: 1, limit: 15, job_id: 'job-1' } });

  await scrollToEnd();
  expect(rowCount()).toBe(30);
  await scrollToEnd();
  expect(rowCount()).toBe(40);
  // Page 3 was the last, so this scroll must add no request to the list checked below.
  await scrollToEnd();
  // The second page-1 request is the live refresh that follows the first load.
  expect(server.requests().map((request) => request.params?.page)).toEqual([1, 1, 2, 3]);
});

test('a row opens the preview with its address, kind and decoded name', async () => {
  // Title and url are empty, so the preview has to fall back to the decoded name and to file_url.
  fakeServer(mockCallApi, {
    [LIST]: page([{ id: 'a', title: '', name: 'Gas%20cert.pdf', url: '', file_url: 'https://f/cert.pdf', file_type: 'application/pdf' }], 1, 1),
  });
  await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
  fireEvent.press(screen.getByLabelText('Preview Gas cert.pdf'));
  expect(
    screen.getByText('params {"uri":"https://f/cert.pdf","type":"application/pdf","fileName":"Gas cert.pdf"}'),
  ).toBeTruthy();
  expect(screen.getByText('route MediaPreview')).toBeTruthy();
});

test('shows the skeleton while the first page loads, then the empty state', async () => {
  let answer: (value: unknown) => void = () => {};
  // The reply is held back until answer is called, which keeps the first load pending while the
  // skeleton is checked.
  fakeServer(mockCallApi, { [LIST]: () => new Promise((resolve) => (answer = resolve)) });
  await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
  expect(screen.getByText('10 placeholder attachments')).toBeTruthy();
  expect(screen.queryByText('No Attachment Available')).toBeNull();
  await act(async () => answer(page([], 1, 1)));
  expect(screen.getByText('No Attachment Available')).toBeTruthy();
});

test('a thrown load says so; a reply without data keeps the list quietly', async () => {
  // An error with an empty message makes the screen use its own text.
  fakeServer(mockCallApi, { [LIST]: new Error('') });
  await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
  expect(fakeToast.last()).toMatchObject({ kind: 'error', text: 'Failed to fetch attachment' });

  fakeToast.reset();
  // This failure arrives as a reply, not as a thrown error, and must raise no toast even though it
  // carries a message.
  fakeServer(mockCallApi, { [LIST]: { code: 500, success: false, message: 'nope' } });
  await pullToRefresh();
  expect(fakeToast.shown).toEqual([]);
  expect(screen.getByText('No Attachment Available')).toBeTruthy();
});

describe('live refresh', () => {
  test('takes new ids with their hint, and only while page 1 alone is held', async () => {
    // The fake server reads this variable at each request, so assigning to it changes what the
    // next load returns.
    let items = range(1, 2);
    fakeServer(mockCallApi, { [LIST]: () => page(items, 1, 1) });
    await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });

    // Two new ids come ahead of the two already held, so the hint must say 2 and the list must
    // grow to 4.
    items = [attachment(3), attachment(4), ...range(1, 2)];
    await pushAbout('job-1');
    expect(screen.getByText('2 new attachments')).toBeTruthy();
    expect(rowCount()).toBe(4);
  });

  test('leaves changed titles to a pull-to-refresh', async () => {
    let items = range(1, 2);
    fakeServer(mockCallApi, { [LIST]: () => page(items, 1, 1) });
    await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });

    // The ids stay the same and only a title differs, so the push finds nothing new to add.
    items = [{ ...attachment(1), title: 'Renamed' }, attachment(2)];
    await pushAbout('job-1');
    expect(screen.queryByText('Renamed')).toBeNull();
    await pullToRefresh();
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  test('changes nothing once page 2 is loaded', async () => {
    const server = serveForty();
    await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
    await scrollToEnd();
    // Counted after page 2 has landed, so any further request could come only from the push. The
    // 30 rows must also survive, as taking page 1 alone would cut them to 15.
    const before = server.requests().length;
    await pushAbout('job-1');
    expect(server.requests()).toHaveLength(before);
    expect(rowCount()).toBe(30);
  });

  test('fills a list that was empty', async () => {
    // Starting from nothing checks that the empty message gives way to a row without a
    // pull-to-refresh.
    let items: unknown[] = [];
    fakeServer(mockCallApi, { [LIST]: () => page(items, 1, 1) });
    await openScreen('JobAttachments', JobAttachments, { jobId: 'job-1' });
    expect(screen.getByText('No Attachment Available')).toBeTruthy();
    items = [attachment(1)];
    await pushAbout('job-1');
    expect(screen.getByText('Photo 1')).toBeTruthy();
  });
});
