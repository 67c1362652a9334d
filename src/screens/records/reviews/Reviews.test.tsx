import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { formatScheduleDate } from '../../../utils/formatters';
import type { ReviewItem } from '../../../utils/records';
import { deferred, failedReply, fakeServer, page } from '../testing/fakeServer';
import { renderOnStack } from '../../testing/renderOnRootStack';
import { storeLoginAs } from '../../testing/storeLogin';
import { Reviews } from './Reviews';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../../platform/__mocks__/keyValueStore')>(
  '../../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const LIST = 'api/v1/reviews/list';
const WRITTEN_AT = new Date(2025, 0, 15, 10, 0).toISOString();

const review = (id: string, overrides: Partial<ReviewItem> = {}): ReviewItem => ({
  id,
  job_id: id,
  job_title: `Job ${id}`,
  customer_name: `Customer ${id}`,
  customer_image: 'https://img.example/face.png',
  rating: 4,
  tags: ['On Time'],
  feedback: `Words ${id}`,
  created_at: WRITTEN_AT,
  ...overrides,
});

const reviewsPage = (items: ReviewItem[], current = 1, total = 1, summary = { average_rating: 4.25, total_reviews: items.length }) =>
  page(items, current, total, summary);

let server: ReturnType<typeof fakeServer>;

async function openReviews(params?: object) {
  storeLoginAs('user-trader', 'sole-trader');
  const stack = await renderOnStack([{ name: 'TabNavigator' }, { name: 'Reviews', params }], 'Reviews', Reviews);
  await act(async () => {});
  return stack;
}

const cards = () => screen.queryAllByTestId('review-card');
const summary = () => screen.queryByTestId('reviews-summary');
const list = () => screen.getByTestId('reviews-list');

beforeEach(() => {
  mockCallApi.mockReset();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  server = fakeServer(mockCallApi);
});

test('the summary and one card per review, each with what its customer wrote', async () => {
  server.answer(
    LIST,
    reviewsPage(
      [
        review('a', { rating: 5, tags: ['Professional', 'Tidy'] }),
        review('b', { customer_image: '', tags: [], feedback: '', created_at: null }),
      ],
      1,
      1,
      { average_rating: 4.25, total_reviews: 12 },
    ),
  );
  await openReviews();
  expect(screen.getByText('Reviews')).toBeTruthy();
  expect(within(summary()!).getByText('4.3')).toBeTruthy();
  expect(within(summary()!).getByText('stars shown 4.25 of 5')).toBeTruthy();
  expect(within(summary()!).getByText('Based on 12 reviews')).toBeTruthy();

  const [first, second] = cards();
  expect(within(first).getByText('Customer a')).toBeTruthy();
  expect(within(first).getByText('Job a')).toBeTruthy();
  expect(within(first).getByText('5.0')).toBeTruthy();
  expect(within(first).getByText('Professional')).toBeTruthy();
  expect(within(first).getByText('Tidy')).toBeTruthy();
  expect(within(first).getByText('“Words a”')).toBeTruthy();
  // In the device's own words, as the job lists write a date.
  expect(within(first).getByText(formatScheduleDate(WRITTEN_AT))).toBeTruthy();
  expect(within(first).getByTestId('review-photo').props.source).toEqual({ uri: 'https://img.example/face.png' });

  // No photo, tags, words or date: the default face and nothing else.
  expect(within(second).getByTestId('review-default-photo')).toBeTruthy();
  expect(within(second).queryByText('On Time')).toBeNull();
  expect(within(second).queryByText(/“/)).toBeNull();
  expect(within(second).queryByText(formatScheduleDate(WRITTEN_AT))).toBeNull();
  expect(within(second).getByText('4.0')).toBeTruthy();
  expect(server.requests(LIST).map((request) => request.params)).toEqual([{ page: 1, limit: 10 }]);
});

test.each([
  [1, 'Based on 1 review'],
  [2, 'Based on 2 reviews'],
])('%p review(s) read "%s"', async (total, text) => {
  server.answer(LIST, reviewsPage([review('a')], 1, 1, { average_rating: 4, total_reviews: total }));
  await openReviews();
  expect(screen.getByText(text)).toBeTruthy();
});

test('another person’s reviews are asked for by id under the title given', async () => {
  server.answer(LIST, reviewsPage([review('a')]));
  await openReviews({ userId: 'user-worker', title: 'Demo Worker' });
  expect(screen.getByText('Demo Worker')).toBeTruthy();
  expect(server.requests(LIST)[0].params).toEqual({ page: 1, limit: 10, user_id: 'user-worker' });
});

test('no reviews: no summary, and the empty block', async () => {
  server.answer(LIST, reviewsPage([], 1, 1, { average_rating: 0, total_reviews: 0 }));
  await openReviews();
  expect(summary()).toBeNull();
  expect(screen.getByText('No reviews yet')).toBeTruthy();
  expect(screen.getByText('Reviews from your completed jobs will appear here.')).toBeTruthy();
});

test('the first load shows a spinner and no summary; a pull keeps the summary on screen', async () => {
  const first = deferred();
  server.answer(LIST, () => first.promise);
  await openReviews();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('No reviews yet')).toBeNull();
  await act(async () => first.resolve(reviewsPage([review('a')])));
  expect(summary()).toBeTruthy();

  const refreshed = deferred();
  server.answer(LIST, () => refreshed.promise);
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  expect(summary()).toBeTruthy();
  await act(async () => refreshed.resolve(reviewsPage([review('b'), review('c')], 1, 1, { average_rating: 3, total_reviews: 2 })));
  expect(within(summary()!).getByText('3.0')).toBeTruthy();
  expect(cards()).toHaveLength(2);
});

test('the end of the list brings the next page and its summary, and nothing once the last page is in', async () => {
  server.answer(LIST, reviewsPage([review('a')], 1, 2, { average_rating: 4, total_reviews: 2 }));
  await openReviews();
  server.answer(LIST, reviewsPage([review('b')], 2, 2, { average_rating: 4.5, total_reviews: 2 }));
  await act(async () => fireEvent(list(), 'endReached'));
  expect(cards()).toHaveLength(2);
  expect(within(summary()!).getByText('4.5')).toBeTruthy();
  await act(async () => fireEvent(list(), 'endReached'));
  expect(server.requests(LIST).map((request) => (request.params as { page: number }).page)).toEqual([1, 2]);
});

test('a failed first load says so with a way to try again, not that there are no reviews', async () => {
  server.answer(LIST, failedReply('Server error', 500));
  await openReviews();
  expect(screen.getByText('Reviews could not be loaded')).toBeTruthy();
  expect(screen.queryByText('No reviews yet')).toBeNull();
  server.answer(LIST, reviewsPage([review('a')]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(cards()).toHaveLength(1);
});

test('a failed next page keeps the rows and summary and says nothing', async () => {
  server.answer(LIST, reviewsPage([review('a')], 1, 2, { average_rating: 4, total_reviews: 2 }));
  await openReviews();
  server.answer(LIST, failedReply('Server error', 500));
  await act(async () => fireEvent(list(), 'endReached'));
  expect(cards()).toHaveLength(1);
  expect(within(summary()!).getByText('4.0')).toBeTruthy();
  expect(fakeToast.shown).toEqual([]);
});
