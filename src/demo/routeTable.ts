/*
 * Decides which demo handler answers a request, from its verb and path alone. The rows are built
 * once, when the module loads, and each template is turned into a regular expression at that
 * moment. A lookup walks the rows in order and stops at the first that fits. It does not run the
 * handler but returns it together with the path segments the placeholders captured. Those segments
 * are known by position and not by name, so adding or moving a placeholder in a template shifts
 * the indexes its handler has to read.
 */
import type { DemoHandler } from './demoDatabase';
import {
  customerLogin,
  customerVerify,
  forgotPassword,
  login,
  logout,
  registerCustomer,
  registerSoleTrader,
  resendOtp,
  verifyOtp,
} from './handlers/accountHandlers';
import { complaintDetail, complaintList, createComplaint } from './handlers/complaintHandlers';
import { declineCompletion, requestCompletion, signCompletion } from './handlers/completionHandlers';
import { acceptInvitation, declineInvitation, invite, previewInvitation } from './handlers/invitationHandlers';
import { createJob, customerRequest, updateJob } from './handlers/jobFormHandlers';
import { completeJob, jobDetail, jobList, shareJob, startJob } from './handlers/jobHandlers';
import {
  attachmentsList,
  deleteRecording,
  recordingsList,
  updateRecording,
  uploadJobFile,
  uploadRecording,
} from './handlers/mediaHandlers';
import { addNote, deleteNote, notesList, updateNote } from './handlers/noteHandlers';
import { deleteNotifications, notificationList, readNotification } from './handlers/notificationHandlers';
import { approveParticipant, joinRequest, listParticipants, removeParticipant } from './handlers/participantHandlers';
import {
  addCustomerEmail,
  changePassword,
  deleteAccount,
  deleteProfileImage,
  professions,
  reuploadCertificate,
  updateProfile,
  uploadCertificate,
  uploadProfileImage,
  userDetail,
} from './handlers/profileHandlers';
import { approveQuoteUpdate, declineQuoteUpdate, editQuoteUpdate, updateQuote } from './handlers/quoteHandlers';
import { addReview, getReview, reviewsList } from './handlers/reviewHandlers';
import { getTranscript, transcriptAction } from './handlers/transcriptHandlers';

/**
 * Upper case matters: lookup compares verbs with strict equality, so "post" finds no row.
 */
export type DemoVerb = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * One row of the table. Several rows may share a path and differ in verb, as the job notes path
 * does for POST and GET, and several may share a handler.
 */
export type DemoRoute = {
  /**
   * Compared before the pattern is tried, so a path that fits under another verb is passed over.
   */
  method: DemoVerb;
  /** Anchored at both ends; each placeholder captures one path segment. */
  re: RegExp;
  /**
   * Kept as a reference and handed back by the lookup. One handler can sit behind patterns with
   * different numbers of captures: transcriptAction gets one segment from its shorter row and two
   * from the one ending in {action}.
   */
  handler: DemoHandler;
};

/**
 * In match, index 0 is the whole path and the captures follow from index 1, left to right. For
 * "api/v1/jobs/j1/participants/u2" index 1 is "j1" and index 2 is "u2". The segments are raw text:
 * percent escapes are not decoded here.
 */
export type RouteMatch = { handler: DemoHandler; match: string[] };

/** "api/v1/user/{user}" → /^api\/v1\/user\/([^/]+)$/. */
function patternOf(template: string): RegExp {
  // A segment becomes a capture only when the braces enclose all of it and hold nothing but word
  // characters; "x{id}" would be matched literally. Other segments have their special characters
  // escaped, so a dot would stand for a dot. The hyphen is escaped too, which a plain pattern
  // accepts but one with the u flag rejects outside a character class, so adding that flag would
  // make templates such as "verify-otp" throw while the module loads.
  const source = template
    .split('/')
    .map((segment) => (/^\{\w+\}$/.test(segment) ? '([^/]+)' : segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')))
    .join('\\/');
  // The anchors keep "api/v1/jobs" from also matching "api/v1/jobs/list". A leading or trailing
  // slash therefore makes a path miss. There is no g or y flag on purpose of reuse: with either,
  // exec would remember lastIndex between calls, and a shared pattern could fail on the lookup
  // after a successful one.
  return new RegExp(`^${source}$`);
}

/**
 * Compiles the template here, so lookups reuse the finished pattern instead of building it per
 * request.
 */
const route = (method: DemoVerb, template: string, handler: DemoHandler): DemoRoute => ({ method, re: patternOf(template), handler });

/**
 * Every call the demo backend answers, in lookup order. Order matters only where a fixed word
 * stands in another row's placeholder: the customer profile row comes before the row that takes
 * any role there, and the transcript and invitation rows, whose second word after "jobs" is fixed,
 * come before the rows that take a job id in that place.
 */
export const routes: readonly DemoRoute[] = [
  // Authentication
  route('POST', 'api/v1/auth/login/customer/verify', customerVerify),
  route('POST', 'api/v1/auth/login/customer', customerLogin),
  route('POST', 'api/v1/auth/login', login),
  route('POST', 'api/v1/auth/register/sole-trader', registerSoleTrader),
  route('POST', 'api/v1/auth/register/customer', registerCustomer),
  route('POST', 'api/v1/auth/verify-otp', verifyOtp),
  route('POST', 'api/v1/auth/resend-otp', resendOtp),
  route('POST', 'api/v1/auth/forgot-password', forgotPassword),
  route('POST', 'api/v1/auth/logout', logout),
  // Professions
  route('GET', 'api/v1/professions/dropdown', professions),
  // User
  route('GET', 'api/v1/user/get-user-by-id/{user}', userDetail),
  route('POST', 'api/v1/user/change-password', changePassword),
  route('POST', 'api/v1/user/upload-profile-image', uploadProfileImage),
  route('DELETE', 'api/v1/user/delete-profile-image', deleteProfileImage),
  route('POST', 'api/v1/user/certificates/upload', uploadCertificate),
  route('PATCH', 'api/v1/user/certificates/{certificate}/re-upload', reuploadCertificate),
  route('DELETE', 'api/v1/user/self/{user}', deleteAccount),
  route('PATCH', 'api/v1/user/customer/{customer}/email', addCustomerEmail),
  route('PATCH', 'api/v1/user/customer/{user}', updateProfile),
  route('PATCH', 'api/v1/user/{role}/{user}', updateProfile),
  // Notifications
  route('POST', 'api/v1/notifications/list', notificationList),
  route('POST', 'api/v1/notifications/delete-all', deleteNotifications),
  route('GET', 'api/v1/notifications/{notification}', readNotification),
  // Complaints
  route('POST', 'api/v1/complaints/list', complaintList),
  route('POST', 'api/v1/complaints', createComplaint),
  route('GET', 'api/v1/complaints/{complaint}', complaintDetail),
  // Reviews
  route('POST', 'api/v1/reviews/list', reviewsList),
  // Jobs
  route('POST', 'api/v1/jobs/list', jobList),
  route('POST', 'api/v1/jobs/customer-request', customerRequest),
  // Jobs: recordings and attachments
  route('POST', 'api/v1/jobs/upload-recording', uploadRecording),
  route('POST', 'api/v1/jobs/upload-job-file/{job}', uploadJobFile),
  route('POST', 'api/v1/jobs/recordings/list', recordingsList),
  route('PATCH', 'api/v1/jobs/recordings/{recording}', updateRecording),
  route('DELETE', 'api/v1/jobs/recordings/{recording}', deleteRecording),
  route('POST', 'api/v1/jobs/attachments/list', attachmentsList),
  route('PATCH', 'api/v1/jobs/start/{job}', startJob),
  route('PATCH', 'api/v1/jobs/complete/{job}', completeJob),
  route('PATCH', 'api/v1/jobs/notes/{note}', updateNote),
  route('DELETE', 'api/v1/jobs/notes/{note}', deleteNote),
  route('GET', 'api/v1/jobs/transcript/{recording}', getTranscript),
  route('POST', 'api/v1/jobs/transcript/{recording}', transcriptAction),
  route('POST', 'api/v1/jobs/transcript/{recording}/{action}', transcriptAction),
  route('GET', 'api/v1/jobs/invitations/{token}', previewInvitation),
  route('POST', 'api/v1/jobs/invitations/{token}/accept', acceptInvitation),
  route('POST', 'api/v1/jobs/invitations/{token}/decline', declineInvitation),
  route('POST', 'api/v1/jobs/{job}/invitations', invite),
  route('GET', 'api/v1/jobs/{job}/participants', listParticipants),
  route('POST', 'api/v1/jobs/{job}/participants/{user}/approve', approveParticipant),
  route('DELETE', 'api/v1/jobs/{job}/participants/{user}', removeParticipant),
  route('POST', 'api/v1/jobs/{job}/join-requests', joinRequest),
  route('POST', 'api/v1/jobs/{job}/share', shareJob),
  route('GET', 'api/v1/jobs/{job}/review', getReview),
  route('POST', 'api/v1/jobs/{job}/review', addReview),
  route('POST', 'api/v1/jobs/{job}/notes', addNote),
  route('GET', 'api/v1/jobs/{job}/notes', notesList),
  route('POST', 'api/v1/jobs/{job}/completion-request/sign', signCompletion),
  route('POST', 'api/v1/jobs/{job}/completion-request/decline', declineCompletion),
  route('POST', 'api/v1/jobs/{job}/completion-request', requestCompletion),
  route('PUT', 'api/v1/jobs/{job}/quote', updateQuote),
  route('POST', 'api/v1/jobs/{job}/quote-updates/{update}/approve', approveQuoteUpdate),
  route('POST', 'api/v1/jobs/{job}/quote-updates/{update}/decline', declineQuoteUpdate),
  route('PATCH', 'api/v1/jobs/{job}/quote-updates/{update}', editQuoteUpdate),
  route('POST', 'api/v1/jobs', createJob),
  route('PATCH', 'api/v1/jobs/{job}', updateJob),
  route('GET', 'api/v1/jobs/{job}', jobDetail),
];

/** The first row whose verb equals and whose pattern matches the whole path. */
export function matchRoute(verb: string, path: string): RouteMatch | null {
  // The order of the rows decides between overlapping patterns. "api/v1/user/customer/u1" under
  // PATCH fits both the customer row and the {role}/{user} row; the first gives one capture, "u1",
  // while the second would give "customer" and "u1".
  for (const row of routes) {
    // Skipping here rather than returning matters, because a later row may hold the same path
    // under the wanted verb.
    if (row.method !== verb) continue;
    // The path has to come without its query string. A fixed last segment would no longer match,
    // and a placeholder at the end would take the query in as part of the id.
    const found = row.re.exec(path);
    // Array.from leaves a plain array of strings, without the index and input properties that exec
    // adds to its result.
    if (found) return { handler: row.handler, match: Array.from(found) };
  }
  // An unknown path and a known path under the wrong verb end alike in null, so the caller cannot
  // tell them apart from this result.
  return null;
}
