import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, failedReply, fakeServer, okReply } from '../testing/fakeServer';
import { renderOnStack } from '../../testing/renderOnRootStack';
import { storeLoginAs } from '../../testing/storeLogin';
import { Feedback } from './Feedback';

const mockCallApi = jest.fn();
jest.mock('../../../api/useHttpRequest', () => ({ useHttpRequest: () => ({ callApi: mockCallApi }) }));

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../../platform/__mocks__/keyValueStore')>(
  '../../../platform/keyValueStore',
);
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');
const { fakeStarRating } = jest.requireMock<typeof import('../../../platform/__mocks__/starRating')>(
  '../../../platform/starRating',
);

const REVIEW = 'api/v1/jobs/job-5/review';
let server: ReturnType<typeof fakeServer>;

async function openFeedback(alreadyReviewed?: boolean) {
  storeLoginAs('user-customer', 'customer');
  const params = alreadyReviewed === undefined ? { jobId: 'job-5' } : { jobId: 'job-5', already_reviewed: alreadyReviewed };
  const stack = await renderOnStack([{ name: 'JobDetails' }, { name: 'Feedback', params }], 'Feedback', Feedback);
  await act(async () => {});
  return stack;
}

const tag = (name: string) => screen.getByRole('checkbox', { name });
const isChosen = (name: string) => tag(name).props.accessibilityState?.checked === true;
const chooseTags = async (...names: string[]) => {
  for (const name of names) await act(async () => fireEvent.press(tag(name)));
};
const reportStars = (value: number) => act(async () => fakeStarRating.report(value));
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' })));
const posts = () => server.requests(REVIEW).filter((request) => request.reqMethod === 'POST_RAW');
const sentBodies = () => posts().map((request) => request.params);
const READ = { apiName: REVIEW, reqMethod: 'GET' };

beforeEach(() => {
  mockCallApi.mockReset();
  fakeKeyValueStore.reset();
  fakeToast.reset();
  fakeStarRating.reset();
  server = fakeServer(mockCallApi);
});

describe('the form', () => {
  test('opens with two stars, the tags of set 2, an empty box and its counter, and only asks for the job’s review', async () => {
    await openFeedback();
    expect(screen.getByText('Provide Feedback')).toBeTruthy();
    expect(screen.getByText('How was your service?')).toBeTruthy();
    expect(screen.getByText('Your feedback helps us get better')).toBeTruthy();
    expect(screen.getByText('stars set 2 of 5')).toBeTruthy();
    for (const name of ['Needs Improvement', 'Not Satisfied', 'Partially Solved']) expect(isChosen(name)).toBe(false);
    expect(screen.getByPlaceholderText('My feedback...')).toBeTruthy();
    expect(screen.getByText('0/150')).toBeTruthy();
    expect(server.requests()).toEqual([READ]);
  });

  test('the untouched form sends two stars, no tags and no text, then says so and goes back', async () => {
    server.answer(REVIEW, okReply({}, 'Thanks for your feedback.'));
    const stack = await openFeedback(false);
    await submit();
    expect(posts()).toEqual([{ apiName: REVIEW, reqMethod: 'POST_RAW', params: { rating: 2, review: [], feedback: '' } }]);
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'success', text: 'Thanks for your feedback.' }));
    expect(stack.stackRouteNames()).toEqual(['JobDetails']);
  });

  test('tags follow the rating, reach the body in the order chosen, and any new rating clears them', async () => {
    server.answer(REVIEW, okReply({}));
    await openFeedback();
    await reportStars(4.5);
    expect(screen.getByText('Outstanding Service')).toBeTruthy();
    await reportStars(4);
    await chooseTags('Quick Response', 'Great service', 'On Time');
    expect(isChosen('Great service')).toBe(true);
    // The same set stays on screen, but the choice starts afresh.
    await reportStars(3.5);
    expect(isChosen('Great service')).toBe(false);
    await chooseTags('Quick Response', 'Great service', 'Quick Response', 'Problem Solved', 'Quick Response');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Additional feedback'), 'Tidy and quick 👍'));
    expect(screen.getByText('17/150')).toBeTruthy();
    await submit();
    expect(sentBodies()).toEqual([{ rating: 3.5, review: ['Great service', 'Problem Solved', 'Quick Response'], feedback: 'Tidy and quick 👍' }]);
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'success', text: 'Done' }));
  });

  test('a rating of 0 shows no tags at all', async () => {
    await openFeedback();
    await reportStars(0);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('Share your feedback')).toBeTruthy();
  });

  test('the box takes 150 text units and no more', async () => {
    await openFeedback();
    const box = screen.getByLabelText('Additional feedback');
    expect(box.props.maxLength).toBe(150);
    await act(async () => fireEvent.changeText(box, 'x'.repeat(151)));
    expect(screen.getByText('150/150')).toBeTruthy();
    expect(screen.getByLabelText('Additional feedback').props.value).toHaveLength(150);
  });

  test('a second tap while the feedback is sent does nothing', async () => {
    const reply = deferred();
    server.answer(REVIEW, () => reply.promise);
    await openFeedback();
    await submit();
    await submit();
    await act(async () => reply.resolve(okReply({})));
    expect(posts()).toHaveLength(1);
  });

  test.each([
    ['a refusal', failedReply('Only a completed job can be reviewed.'), 'Only a completed job can be reviewed.'],
    ['a refusal without words', failedReply(''), 'Something went wrong'],
    ['no connection', { code: 899, message: 'No internet connection, please try again later.' }, 'No internet connection, please try again later.'],
    ['a thrown failure', new Error('Socket closed'), 'Socket closed'],
  ])('%s is shown and the form stays as filled in', async (_, answer, toast) => {
    server.answer(REVIEW, answer);
    const stack = await openFeedback();
    await chooseTags('Not Satisfied');
    await submit();
    expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: toast }));
    expect(isChosen('Not Satisfied')).toBe(true);
    expect(stack.stackRouteNames()).toEqual(['JobDetails', 'Feedback']);
    expect(screen.getByRole('button', { name: 'Submit Feedback' })).toBeTruthy();
  });
});

describe('a form reopened from the history', () => {
  test('for a job reviewed since it was opened, shows that review and no way to send another', async () => {
    server.answer(REVIEW, okReply({ rating: 4, review: ['On Time'], feedback: 'Sent before' }));
    await openFeedback(false);
    expect(screen.getByText('stars shown 4 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Additional feedback').props.value).toBe('Sent before');
    expect(screen.queryByRole('button', { name: 'Submit Feedback' })).toBeNull();
    expect(posts()).toEqual([]);
  });

  test('a failed look at the review says nothing and leaves the form to be sent', async () => {
    server.answer(REVIEW, failedReply('Job not found.'));
    await openFeedback(false);
    expect(fakeToast.last()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Submit Feedback' })).toBeTruthy();
  });
});

describe('the read-only view', () => {
  test('shows the stored rating, its set with the stored tags of that set chosen, and the text, with nothing to change', async () => {
    server.answer(REVIEW, okReply({ rating: 2.5, review: ['On Time', 'Great service', 'Average Response'], feedback: 'All good' }));
    await openFeedback(true);
    expect(server.requests()).toEqual([{ apiName: REVIEW, reqMethod: 'GET' }]);
    expect(screen.getByText('stars shown 2.5 of 5')).toBeTruthy();
    expect(isChosen('On Time')).toBe(true);
    expect(isChosen('Average Response')).toBe(true);
    expect(isChosen('Okay Service')).toBe(false);
    // "Great service" belongs to set 4, not to the set of 2.5 rounded up.
    expect(screen.queryByText('Great service')).toBeNull();
    expect(tag('On Time').props.accessibilityState?.disabled).toBe(true);
    const box = screen.getByLabelText('Additional feedback');
    expect(box.props.value).toBe('All good');
    expect(box.props.editable).toBe(false);
    expect(box.props.placeholder).toBeUndefined();
    expect(screen.queryByText('8/150')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit Feedback' })).toBeNull();
  });

  test.each([
    ['a review without a rating', okReply({ review: ['Tidy'], feedback: 'Fine' }), null],
    ['a rating of 0', okReply({ rating: 0, review: [], feedback: '' }), null],
    ['a failed read', failedReply('Job not found.', 404), 'Job not found.'],
    ['a thrown read', new Error(''), 'Something went wrong'],
  ])('%s shows no stars and no tags', async (_, answer, toast) => {
    server.answer(REVIEW, answer);
    await openFeedback(true);
    expect(screen.getByText('stars shown 0 of 5')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    if (toast === null) expect(fakeToast.shown).toEqual([]);
    else expect(fakeToast.last()).toEqual(expect.objectContaining({ kind: 'error', text: toast }));
  });
});
