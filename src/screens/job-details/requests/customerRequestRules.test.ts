/*
 * Checks the pure rules behind the request cards and sheets by calling them directly, with no
 * rendering and no network. Most cases start from the shared fixture, an open question with the id
 * req-1, and override only the fields under test. The groups follow a request's life: its state
 * and colour, the card's words, the draft turned into a body, and the calls built from it.
 */
import { Colors } from '../../../utils/Colors';
import { raiseRequestRequest, respondToRequestRequest, uploadedFileUrlOf } from './customerRequestRequests';
import { raiseBodyOf, replyTextOf, requestStateOf, stateColourOf } from './customerRequestState';
import { answerSummaryOf, detailLineOf, flagLineOf, pillOf } from './customerRequestVocabulary';
import { customerRequestFixture as request } from './customerRequestFixture';

describe('requestStateOf', () => {
  // Each row gives a name, a request, whether the job is completed, and the expected state. The
  // second row pins the order of the checks: a resolved request stays fulfilled even on a
  // completed job. The last shows that only 'none' closes a request on an open job; an unknown
  // response type leaves it waiting.
  test.each([
    ['answered', request({ resolved: true, response_type: 'text' }), false, 'fulfilled'],
    ['answered, job completed', request({ resolved: true, response_type: 'photo' }), true, 'fulfilled'],
    ['closed by the server', request({ response_type: 'none' }), false, 'closed'],
    ['unresolved on a completed job', request(), true, 'closed'],
    ['waiting', request(), false, 'waiting'],
    ['waiting with an unknown response type', request({ response_type: 'pending' }), false, 'waiting'],
  ])('%s', (_name, value, jobCompleted, state) => {
    expect(requestStateOf(value, jobCompleted)).toBe(state);
  });

  // The type matters only while waiting: a flag is then red and the rest blue, but once fulfilled
  // or closed even a flag takes the colour of its state.
  test.each([
    ['fulfilled', 'flag', Colors.GREEN],
    ['closed', 'flag', Colors.GREY_DARK],
    ['waiting', 'flag', Colors.RED_CONTRAST],
    ['waiting', 'photo', Colors.BUTTON_BLUE_LIGHT],
    ['waiting', 'question', Colors.BUTTON_BLUE_LIGHT],
  ] as const)('a %s %s request is drawn in %s', (state, type, colour) => {
    expect(stateColourOf(state, type)).toBe(colour);
  });
});

describe('what the card says', () => {
  // Columns are the request, its pill, its detail line and its flag line. The boiler note is
  // replaced by a fixed sentence, because a photo request's note stays off the card. An unknown
  // kind such as 'noise' falls back to 'Concern', a missing one gives an empty line, and a
  // flag_type on a question is ignored.
  test.each([
    [request({ request_type: 'photo', request_detail: 'the boiler' }), 'Photo', 'The customer asked you to photograph part of the work.', ''],
    [request({ request_type: 'recording' }), 'Recording', 'The customer asked to record & transcribe the current conversation.', ''],
    [request(), 'Question', 'Can the socket go lower?', ''],
    [request({ request_type: 'flag', flag_type: 'mess', request_detail: 'Dust everywhere' }), 'Issue flag', 'Dust everywhere', 'Mess left behind'],
    [request({ request_type: 'flag', flag_type: 'other' }), 'Issue flag', 'Can the socket go lower?', 'Other concern'],
    [request({ request_type: 'flag', flag_type: 'noise' }), 'Issue flag', 'Can the socket go lower?', 'Concern'],
    [request({ request_type: 'flag', flag_type: undefined }), 'Issue flag', 'Can the socket go lower?', ''],
    [request({ flag_type: 'mess' }), 'Question', 'Can the socket go lower?', ''],
  ])('%#: pill, detail and flag line', (value, pill, detail, flagLine) => {
    expect(pillOf(value.request_type)).toBe(pill);
    expect(detailLineOf(value)).toBe(detail);
    expect(flagLineOf(value)).toBe(flagLine);
  });

  // Uploaded answers are summed up in fixed words, so the file's address never appears on the
  // card; for 'none' the content is ignored.
  test.each([
    ['text', 'Yes, 30 cm lower.', 'Yes, 30 cm lower.'],
    ['text', '', ''],
    ['photo', 'https://files.example/p.jpg', 'Photo added to the record'],
    ['recording', 'https://files.example/r.m4a', 'Recording added to the record'],
    ['none', 'anything', ''],
  ])('an answer of type %p with %p sums up as %p', (response_type, response_content, summary) => {
    expect(answerSummaryOf(request({ resolved: true, response_type, response_content }))).toBe(summary);
  });
});

describe('raiseBodyOf', () => {
  // Text is trimmed before it is tested for emptiness, so three spaces count as no question at
  // all. A photo request may be empty and then sends an empty detail. flagKind is in each draft
  // but reaches the body only for a flag.
  test.each([
    ['no type chosen', { type: null, text: 'hello', flagKind: 'finish' }, null],
    ['a question of spaces', { type: 'question', text: '   ', flagKind: 'finish' }, null],
    ['a flag of spaces', { type: 'flag', text: ' ', flagKind: 'mess' }, null],
    ['a question, trimmed', { type: 'question', text: '  Lower? ', flagKind: 'mess' }, { request_type: 'question', request_detail: 'Lower?' }],
    ['a flag with its kind', { type: 'flag', text: 'Dust', flagKind: 'mess' }, { request_type: 'flag', request_detail: 'Dust', flag_type: 'mess' }],
    ['a photo request without a note', { type: 'photo', text: '', flagKind: 'finish' }, { request_type: 'photo', request_detail: '' }],
    ['a recording request with a note', { type: 'recording', text: ' kitchen ', flagKind: 'finish' }, { request_type: 'recording', request_detail: 'kitchen' }],
  ] as const)('%s', (_name, draft, body) => {
    expect(raiseBodyOf(draft)).toEqual(body);
  });

  // Unlike a photo request's note, a reply may never be blank: null tells the caller there is
  // nothing to send.
  test.each([
    ['  On it.  ', 'On it.'],
    ['   ', null],
    ['', null],
  ])('reply %p is sent as %p', (text, sent) => {
    expect(replyTextOf(text)).toBe(sent);
  });
});

describe('request and answer calls', () => {
  test('raising posts the sheet\'s body unchanged', () => {
    const body = { request_type: 'flag' as const, request_detail: 'Dust', flag_type: 'mess' as const };
    // The path and method are written out as literals, so a change to the endpoint constant or the
    // method's value shows up here.
    expect(raiseRequestRequest('job-1', body)).toEqual({ apiName: 'api/v1/jobs/job-1/requests', reqMethod: 'POST_RAW', params: body });
  });

  test('an answer posts its type and content to the request\'s own path', () => {
    expect(respondToRequestRequest('job-1', { requestId: 'req-1', response_type: 'text', response_content: 'On it.' })).toEqual({
      apiName: 'api/v1/jobs/job-1/requests/req-1/respond',
      reqMethod: 'POST_RAW',
      params: { response_type: 'text', response_content: 'On it.' },
    });
  });

  test('ids cannot step out of their place in the path', () => {
    const answer = { requestId: '../../users/1', response_type: 'text' as const, response_content: '' };
    // The space becomes %20 and each slash %2F, while dots are left as they are; without slashes
    // the id remains a single path segment.
    expect(respondToRequestRequest('job 1', answer).apiName).toBe('api/v1/jobs/job%201/requests/..%2F..%2Fusers%2F1/respond');
  });

  // url wins when both are present. A null reply and a bare string both give an empty string
  // instead of throwing.
  test.each([
    [{ url: 'https://f/a.jpg', file_url: 'https://f/b.jpg' }, 'https://f/a.jpg'],
    [{ file_url: 'https://f/b.jpg' }, 'https://f/b.jpg'],
    [{}, ''],
    [null, ''],
    ['https://f/c.jpg', ''],
  ])('an upload reply of %p answers with %p', (data, url) => {
    expect(uploadedFileUrlOf(data)).toBe(url);
  });
});
