/*
 * Checks how replies are settled, with and without a JSON body. The table feeds a status and a
 * body to the settling function and compares code, message and success, which depend on each
 * other: the code is settled first, and the other two are derived from it where the body does not
 * decide them. The remaining tests cover the keys that are passed through and the fixed replies.
 */
import { UNAUTHORISED_MSG } from '../utils/constants';
import { emptyBodyReply, offlineReply, settleJsonReply, transportFailureReply } from './ApiReply';

describe('settleJsonReply', () => {
  // For example, status 409 with body code 0: zero is not a usable code, so 409 is taken, and
  // being outside 200 to 299 it gets the fallback text. The 202 row shows that message and success
  // use different ranges: no failure text, yet no success either.
  test.each([
    // [case, HTTP status, body, code, message, success]
    ['2xx without message gets the empty text', 200, { data: [] }, 200, '', true],
    ['201 without success is a success', 201, {}, 201, '', true],
    ['202 without success is a failure', 202, {}, 202, '', false],
    ['4xx without message', 404, {}, 404, 'Something Went Wrong', false],
    ['5xx with an empty message', 503, { message: '' }, 503, 'Something Went Wrong', false],
    ['success false under 200 stays a failure', 200, { success: false, message: 'Quote locked' }, 200, 'Quote locked', false],
    ['success true is kept under a failing code', 500, { success: true }, 500, 'Something Went Wrong', true],
    ['a body code 0 falls back to the status', 409, { code: 0 }, 409, 'Something Went Wrong', false],
    ['a body code outranks the status', 200, { code: 422, message: 'Bad date' }, 422, 'Bad date', false],
    ['a code sent as text counts as a number', 200, { code: '201' }, 201, '', true],
    ['a code that is no number falls back to the status', 403, { code: 'E_DENIED' }, 403, 'Something Went Wrong', false],
    ['no code and no status gives 500', 0, {}, 500, 'Something Went Wrong', false],
    ['a message that is not text is not shown', 400, { message: { title: ['required'] } }, 400, 'Something Went Wrong', false],
    ['a bare list is settled from the status', 200, [1, 2], 200, '', true],
    ['JSON null is settled from the status', 500, null, 500, 'Something Went Wrong', false],
    ['401 from the status takes the expiry text', 401, { message: 'jwt expired' }, 401, UNAUTHORISED_MSG, false],
    ['401 from the body takes the expiry text', 200, { code: 401, success: true }, 401, UNAUTHORISED_MSG, true],
  ])('%s', (_case, status, body, code, message, success) => {
    // Only the three settled fields are compared here, so rows whose body has further keys, such
    // as data, still match.
    expect(settleJsonReply(status, body)).toEqual(expect.objectContaining({ code, message, success }));
  });

  test('every other key of the body is kept as sent', () => {
    const data = { id: 'job-1', notes: [] };
    // Compares the whole reply, so a dropped or an added key would fail.
    expect(settleJsonReply(200, { data, meta: { page: 2 } })).toEqual({ code: 200, message: '', success: true, data, meta: { page: 2 } });
  });
});

test('the replies without a JSON body', () => {
  // 204 is a success in HTTP, but a reply without a body counts as a failure.
  expect(emptyBodyReply(204)).toEqual({ code: 204, success: false, message: 'Something Went Wrong' });
  expect(offlineReply()).toEqual({ code: 899, message: 'No internet connection, please try again later.' });
  expect(transportFailureReply('socket hang up')).toEqual({ code: 502, success: false, message: 'socket hang up' });
  expect(transportFailureReply('')).toEqual({ code: 502, success: false, message: 'Something Went Wrong' });
});
