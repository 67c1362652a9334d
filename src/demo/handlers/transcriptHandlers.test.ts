/*
 * Checks that each transcript request gets its fixed refusal, whatever the recording, and that the
 * login check comes first.
 */
import { failure, freshDemo, loginAs, send } from '../testing/demoTestKit';

beforeEach(freshDemo);

test.each([
  ['reading a transcript', 'GET', 'api/v1/jobs/transcript/rec-1', failure(404, 'Transcripts are not available in demo mode.')],
  ['sharing one', 'POST_RAW', 'api/v1/jobs/transcript/rec-1/share', failure(400, 'Transcript sharing is not available in demo mode.')],
  ['acting on the bare path', 'POST_RAW', 'api/v1/jobs/transcript/rec-1', failure(400, 'Transcript sharing is not available in demo mode.')],
])('%s is refused in demo mode, and first needs a caller', async (_case, method, path, expected) => {
  // The same request is sent twice, so only the login can account for the different replies.
  loginAs(null);
  await expect(send(method, path, {})).resolves.toEqual(failure(403, 'Not logged in.'));
  loginAs('user-trader');
  await expect(send(method, path, {})).resolves.toEqual(expected);
});
