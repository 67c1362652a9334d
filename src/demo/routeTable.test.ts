/*
 * Pins the demo route table to a hand-kept list, so that adding, dropping, moving or rewiring a
 * route fails a test. Each entry of ROWS is used twice: once against the table entry at the same
 * index, then as a lookup through matchRoute, which must return the same handler plus the captured
 * segments. Smaller case lists then cover fixed words standing where an id could, and near-miss
 * requests that must find nothing. Handlers are compared by reference and never called, so no demo
 * data is needed.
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
import { attachmentsList, deleteRecording, recordingsList, updateRecording, uploadJobFile, uploadRecording } from './handlers/mediaHandlers';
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
import { matchRoute, routes } from './routeTable';

/** Every row in table order: verb, a path it answers, its handler, the segments it captures. */
const ROWS: readonly [string, string, DemoHandler, string[]][] = [
  ['POST', 'api/v1/auth/login/customer/verify', customerVerify, []],
  ['POST', 'api/v1/auth/login/customer', customerLogin, []],
  ['POST', 'api/v1/auth/login', login, []],
  ['POST', 'api/v1/auth/register/sole-trader', registerSoleTrader, []],
  ['POST', 'api/v1/auth/register/customer', registerCustomer, []],
  ['POST', 'api/v1/auth/verify-otp', verifyOtp, []],
  ['POST', 'api/v1/auth/resend-otp', resendOtp, []],
  ['POST', 'api/v1/auth/forgot-password', forgotPassword, []],
  ['POST', 'api/v1/auth/logout', logout, []],
  ['GET', 'api/v1/professions/dropdown', professions, []],
  ['GET', 'api/v1/user/get-user-by-id/user-trader', userDetail, ['user-trader']],
  ['POST', 'api/v1/user/change-password', changePassword, []],
  ['POST', 'api/v1/user/upload-profile-image', uploadProfileImage, []],
  ['DELETE', 'api/v1/user/delete-profile-image', deleteProfileImage, []],
  ['POST', 'api/v1/user/certificates/upload', uploadCertificate, []],
  ['PATCH', 'api/v1/user/certificates/cert-9/re-upload', reuploadCertificate, ['cert-9']],
  ['DELETE', 'api/v1/user/self/user-9', deleteAccount, ['user-9']],
  ['PATCH', 'api/v1/user/customer/cust-1/email', addCustomerEmail, ['cust-1']],
  ['PATCH', 'api/v1/user/customer/user-9', updateProfile, ['user-9']],
  ['PATCH', 'api/v1/user/sole-trader/user-9', updateProfile, ['sole-trader', 'user-9']],
  ['POST', 'api/v1/notifications/list', notificationList, []],
  ['POST', 'api/v1/notifications/delete-all', deleteNotifications, []],
  ['GET', 'api/v1/notifications/ntf-1', readNotification, ['ntf-1']],
  ['POST', 'api/v1/complaints/list', complaintList, []],
  ['POST', 'api/v1/complaints', createComplaint, []],
  ['GET', 'api/v1/complaints/cmp-1', complaintDetail, ['cmp-1']],
  ['POST', 'api/v1/reviews/list', reviewsList, []],
  ['POST', 'api/v1/jobs/list', jobList, []],
  ['POST', 'api/v1/jobs/customer-request', customerRequest, []],
  ['POST', 'api/v1/jobs/upload-recording', uploadRecording, []],
  ['POST', 'api/v1/jobs/upload-job-file/job-1', uploadJobFile, ['job-1']],
  ['POST', 'api/v1/jobs/recordings/list', recordingsList, []],
  ['PATCH', 'api/v1/jobs/recordings/rec-1', updateRecording, ['rec-1']],
  ['DELETE', 'api/v1/jobs/recordings/rec-1', deleteRecording, ['rec-1']],
  ['POST', 'api/v1/jobs/attachments/list', attachmentsList, []],
  ['PATCH', 'api/v1/jobs/start/job-1', startJob, ['job-1']],
  ['PATCH', 'api/v1/jobs/complete/job-1', completeJob, ['job-1']],
  ['PATCH', 'api/v1/jobs/notes/note-1', updateNote, ['note-1']],
  ['DELETE', 'api/v1/jobs/notes/note-1', deleteNote, ['note-1']],
  ['GET', 'api/v1/jobs/transcript/rec-1', getTranscript, ['rec-1']],
  ['POST', 'api/v1/jobs/transcript/rec-1', transcriptAction, ['rec-1']],
  ['POST', 'api/v1/jobs/transcript/rec-1/share', transcriptAction, ['rec-1', 'share']],
  ['GET', 'api/v1/jobs/invitations/DEMO-ABCD2345', previewInvitation, ['DEMO-ABCD2345']],
  ['POST', 'api/v1/jobs/invitations/DEMO-ABCD2345/accept', acceptInvitation, ['DEMO-ABCD2345']],
  ['POST', 'api/v1/jobs/invitations/DEMO-ABCD2345/decline', declineInvitation, ['DEMO-ABCD2345']],
  ['POST', 'api/v1/jobs/job-1/invitations', invite, ['job-1']],
  ['GET', 'api/v1/jobs/job-1/participants', listParticipants, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/participants/user-2/approve', approveParticipant, ['job-1', 'user-2']],
  ['DELETE', 'api/v1/jobs/job-1/participants/user-2', removeParticipant, ['job-1', 'user-2']],
  ['POST', 'api/v1/jobs/job-1/join-requests', joinRequest, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/share', shareJob, ['job-1']],
  ['GET', 'api/v1/jobs/job-1/review', getReview, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/review', addReview, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/notes', addNote, ['job-1']],
  ['GET', 'api/v1/jobs/job-1/notes', notesList, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/completion-request/sign', signCompletion, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/completion-request/decline', declineCompletion, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/completion-request', requestCompletion, ['job-1']],
  ['PUT', 'api/v1/jobs/job-1/quote', updateQuote, ['job-1']],
  ['POST', 'api/v1/jobs/job-1/quote-updates/qup-1/approve', approveQuoteUpdate, ['job-1', 'qup-1']],
  ['POST', 'api/v1/jobs/job-1/quote-updates/qup-1/decline', declineQuoteUpdate, ['job-1', 'qup-1']],
  ['PATCH', 'api/v1/jobs/job-1/quote-updates/qup-1', editQuoteUpdate, ['job-1', 'qup-1']],
  ['POST', 'api/v1/jobs', createJob, []],
  ['PATCH', 'api/v1/jobs/job-1', updateJob, ['job-1']],
  ['GET', 'api/v1/jobs/job-1', jobDetail, ['job-1']],
];

// ROWS and routes are tied together by position. A new route needs an entry at the same index in
// both, and the expected count has to change with them.
describe('the route table', () => {
  test('holds all 65 rows, each with its verb and handler, in table order', () => {
    // The loop below walks ROWS alone, so an extra entry at the end of routes would go unnoticed
    // without this count. It also fails first when the table is shorter, before routes[index] can
    // be undefined.
    expect(routes).toHaveLength(65);
    ROWS.forEach(([verb, path, handler], index) => {
      // The index sits on both sides purely so that a failure shows which row broke. Everything is
      // compared in one array, so the verb, handler and pattern result of a row appear in a single
      // diff.
      expect([index, routes[index].method, routes[index].handler, routes[index].re.test(path)]).toEqual([index, verb, handler, true]);
    });
    // A pattern's source text writes each slash as \/, hence the doubled backslashes here. The
    // start anchor keeps a path with something in front from matching, and the end anchor keeps a
    // fixed last word from accepting a longer one, such as login answering loginx.
    expect(routes.every((row) => row.re.source.startsWith('^api\\/v1\\/') && row.re.source.endsWith('$'))).toBe(true);
  });

  // Numbering starts at 1, so "row 1" is index 0 of both lists. The number, verb and path fill the
  // title's three placeholders, and _row is there just to take up the first argument. The const
  // assertion keeps each case a tuple, which gives every callback parameter its own type.
  test.each(ROWS.map((row, index) => [index + 1, ...row] as const))('row %i: %s %s finds its handler and captures its segments', (_row, verb, path, handler, captured) => {
    // The match starts with the whole path, so captures begin at index 1: approving a participant
    // gives the path, then job-1, then user-2. Captures also tell apart rows that share a handler.
    // For updateProfile, the customer path yields just user-9, while the sole-trader path yields
    // sole-trader and then user-9, so code reading by position sees a different layout.
    expect(matchRoute(verb, path)).toEqual({ handler, match: [path, ...captured] });
  });
});

describe('matchRoute', () => {
  // Some ids here differ from those in ROWS, such as DEMO-X, showing that the route accepts a code
  // of another length. Captures are left to the row tests above.
  test.each([
    ['"transcript" in the place of a job id', 'GET', 'api/v1/jobs/transcript/rec-1', getTranscript],
    ['"invitations" in the place of a job id', 'GET', 'api/v1/jobs/invitations/DEMO-X', previewInvitation],
    ['"customer" in the role place of a profile update', 'PATCH', 'api/v1/user/customer/user-1', updateProfile],
    ['a DELETE on a participant, which no screen sends', 'DELETE', 'api/v1/jobs/job-1/participants/user-1', removeParticipant],
  ])('%s reaches the fixed word’s row', (_case, verb, path, handler) => {
    // With optional chaining, a null result becomes undefined and fails as a handler mismatch
    // instead of throwing a TypeError.
    expect(matchRoute(verb, path)?.handler).toBe(handler);
  });

  // Most cases sit one step away from a real route. If a captured segment could span a slash,
  // get-user-by-id/user-1/more would be taken as the id "user-1/more"; if it could be empty, the
  // path ending in a slash would match. HEAD is not treated as GET, although professions/dropdown
  // answers GET.
  test.each([
    ['the wrong verb', 'GET', 'api/v1/auth/login'],
    ['an extra segment', 'GET', 'api/v1/user/get-user-by-id/user-1/more'],
    ['an extra segment after a job’s notes', 'GET', 'api/v1/jobs/job-1/notes/more'],
    ['an empty segment', 'GET', 'api/v1/user/get-user-by-id/'],
    ['a path without its prefix', 'POST', 'auth/login'],
    ['a longer word in a fixed place', 'POST', 'api/v1/auth/loginx'],
    ['the certificate file address', 'GET', 'api/v1/user/certificates/cert-1/file'],
    ['the customer invite', 'POST', 'api/v1/jobs/job-1/customer-invite'],
    ['raising a customer request', 'POST', 'api/v1/jobs/job-1/requests'],
    ['answering a customer request', 'POST', 'api/v1/jobs/job-1/requests/req-1/respond'],
    ['the transcript download', 'GET', 'api/v1/jobs/transcript/rec-1/download'],
    ['an unknown verb', 'HEAD', 'api/v1/professions/dropdown'],
  ])('%s finds no row', (_case, verb, path) => {
    // A miss has to be exactly null; undefined would fail here.
    expect(matchRoute(verb, path)).toBeNull();
  });
});
