import type { StoredUser } from '../utils/records';
import type { DemoHandler, DemoReply, DemoRequest } from './demoDatabase';
import { COPY_FAILED_MESSAGE } from './media';
import { err } from './replies';

/** Failure replies that many handlers share, and the caller check in front of them. */

export const NOT_LOGGED_IN = 'Not logged in.';
export const JOB_NOT_FOUND = 'Job not found.';
export const NO_FILE_RECEIVED = 'No file received.';

export const notLoggedIn = (): DemoReply => err(403, NOT_LOGGED_IN);
export const jobNotFound = (): DemoReply => err(404, JOB_NOT_FOUND);
export const noFileReceived = (): DemoReply => err(400, NO_FILE_RECEIVED);
export const copyFailed = (): DemoReply => err(500, COPY_FAILED_MESSAGE);

export type CallerRequest = DemoRequest & { user: StoredUser };

/** A handler that acts for a user answers 403 without one. */
export function needsCaller(handler: (request: CallerRequest) => ReturnType<DemoHandler>): DemoHandler {
  return (request) => (request.user ? handler({ ...request, user: request.user }) : notLoggedIn());
}
