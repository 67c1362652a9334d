/*
 * Checks which customer requests count as still open, and which of those are issue flags. Each
 * list goes through both functions, so a row shows where the two answers part.
 */
import type { CustomerRequest } from '../../../utils/records';
import { hasOpenCustomerRequest, hasUnresolvedIssueFlag } from './openRequests';

const request = (overrides: Partial<CustomerRequest>): CustomerRequest => ({
  id: 'req-1',
  request_type: 'question',
  request_detail: 'Which sockets?',
  resolved: false,
  ...overrides,
}) as CustomerRequest;

const openQuestion = request({});
const openFlag = request({ request_type: 'flag', flag_type: 'mess' });
const resolvedFlag = request({ request_type: 'flag', resolved: true, response_type: 'text' });
/**
 * Still has `resolved: false`; the 'none' response alone closes it.
 */
const closedUnanswered = request({ request_type: 'flag', response_type: 'none' });
const answeredQuestion = request({ resolved: true, response_type: 'text' });

// The first boolean is for any open request, the second for an open flag, so the second is never
// true without the first. Anything but an array counts as empty, and null or undefined entries are
// skipped.
test.each([
  ['no list', undefined, false, false],
  ['not a list', { 0: openFlag }, false, false],
  ['an empty list', [], false, false],
  ['holes in the list', [null, undefined], false, false],
  ['an open question', [openQuestion], true, false],
  ['an open flag', [openFlag], true, true],
  ['a resolved flag', [resolvedFlag], false, false],
  ['a flag closed without an answer', [closedUnanswered], false, false],
  ['an answered question beside an open flag', [answeredQuestion, openFlag], true, true],
  ['an open question beside a resolved flag', [resolvedFlag, openQuestion], true, false],
])('%s: open request %p, open flag %p', (_case, requests, open, flag) => {
  expect(hasOpenCustomerRequest(requests)).toBe(open);
  expect(hasUnresolvedIssueFlag(requests)).toBe(flag);
});
