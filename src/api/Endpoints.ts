/**
 * Paths of the REST API, relative to the server address and without a leading "/".
 * Many are the bare jobs path, to which the caller appends the job id and the action.
 */
export const LOGIN = 'api/v1/auth/login';
/**
 * One segment below LOGIN. The verify path for customers lies one segment below this one in turn.
 */
export const CUSTOMER_LOGIN = 'api/v1/auth/login/customer';
export const CUSTOMER_REGISTER = 'api/v1/auth/register/customer';
export const REGISTER = 'api/v1/auth/register/sole-trader';
export const PROFESSION = 'api/v1/professions/dropdown';
export const VERIFY_OTP = 'api/v1/auth/verify-otp';
/**
 * Lies under the customer login path, while VERIFY_OTP stands directly under auth; the two cannot
 * be swapped.
 */
export const CUSTOMER_VERIFY_OTP = 'api/v1/auth/login/customer/verify';
export const RESEND_OTP = 'api/v1/auth/resend-otp';
export const FORGOT_PASSWORD = 'api/v1/auth/forgot-password';
export const LOG_OUT = 'api/v1/auth/logout';
/**
 * The bare jobs path. No path here ends in "/", so a caller that appends an id must bring the
 * slash, as in "api/v1/jobs" + "/7".
 */
export const CREATE_JOB = 'api/v1/jobs';
export const UPLOAD_RECORDING = 'api/v1/jobs/upload-recording';
export const JOB_LIST = 'api/v1/jobs/list';
/**
 * The same text as CREATE_JOB, but a literal of its own: changing one leaves the others that share
 * the path as they are.
 */
export const JOB_DETAIL = 'api/v1/jobs';
export const JOB_START = 'api/v1/jobs/start';
export const UPLOAD_FILE = 'api/v1/jobs/upload-job-file';
export const JOB_COMPLETE = 'api/v1/jobs/complete';
export const RECORDINGS_LIST = 'api/v1/jobs/recordings/list';
export const ATTACHMENT_LIST = 'api/v1/jobs/attachments/list';
export const USER_DETAIL = 'api/v1/user/get-user-by-id';
export const UPLOAD_IMAGE = 'api/v1/user/upload-profile-image';
/**
 * The stem of the other user paths; used as it stands, with no action behind it.
 */
export const UPDATE_PROFILE = 'api/v1/user';
export const CHANGE_PASSWORD = 'api/v1/user/change-password';
export const DELETE_ACCOUNT = 'api/v1/user/self';
export const JOB_SHARE = 'api/v1/jobs';
/**
 * Equal to TRANSCRIPT_SHARE_AND_DOWNLOAD, so a change to this path has to be made in both.
 */
export const VIEW_TRANSCRIPT = 'api/v1/jobs/transcript';
export const CERTIFICATE_UPLOAD = 'api/v1/user/certificates/upload';
/**
 * The upload path without its last segment.
 */
export const CERTIFICATE_REUPLOAD = 'api/v1/user/certificates';
export const TRANSCRIPT_SHARE_AND_DOWNLOAD = 'api/v1/jobs/transcript';
export const NOTIFICATION_LIST = 'api/v1/notifications/list';
export const READ_NOTIFICATION = 'api/v1/notifications';
export const DELETE_NOTIFICATION = 'api/v1/notifications/delete-all';
/**
 * Shared with DELETE_RECORDING, so the path alone does not tell the two requests apart.
 */
export const UPDATE_RECORDING_TITLE = 'api/v1/jobs/recordings';
export const ADD_JOB_NOTES = 'api/v1/jobs';
/**
 * Has a notes segment of its own, unlike ADD_JOB_NOTES and NOTES_LIST, which are the bare jobs
 * path.
 */
export const UPDATE_JOB_NOTES = 'api/v1/jobs/notes';
export const NOTES_LIST = 'api/v1/jobs';
export const DELETE_RECORDING = 'api/v1/jobs/recordings';
/**
 * The same path as UPDATE_PROFILE_CUSTOMER.
 */
export const ADD_EMAIL = 'api/v1/user/customer';
export const DELETE_PROFILE_IMAGE = 'api/v1/user/delete-profile-image';
/**
 * Shared with COMPLAINT_DETAIL; the list of complaints adds a segment.
 */
export const JOB_COMPLAINT = 'api/v1/complaints';
export const COMPLAINTS_LIST = 'api/v1/complaints/list';
export const COMPLAINT_DETAIL = 'api/v1/complaints';
export const JOB_FEEDBACK = 'api/v1/jobs';
export const REVIEWS_LIST = 'api/v1/reviews/list';
export const UPDATE_PROFILE_CUSTOMER = 'api/v1/user/customer';
export const JOB_QUOTE = 'api/v1/jobs';
export const JOB_COMPLETION = 'api/v1/jobs';
export const JOB_REQUESTS = 'api/v1/jobs';
export const JOB_CUSTOMER_INVITE = 'api/v1/jobs';
export const JOB_PARTICIPANTS = 'api/v1/jobs';
export const JOB_INVITE = 'api/v1/jobs';
export const JOB_INVITATION = 'api/v1/jobs';
/**
 * Unlike its neighbours this is a full path and not the bare jobs path.
 */
export const JOB_CUSTOMER_REQUEST = 'api/v1/jobs/customer-request';
export const JOB_JOIN_REQUEST = 'api/v1/jobs';
export const JOB_APPROVE_PARTICIPANT = 'api/v1/jobs';

/**
 * Gathers the constants under their own names, so a new path has to be added above and here.
 * Several names hold the same text, so a path cannot be turned back into one name. "as const"
 * keeps each value as its literal type and makes the entries read-only to the type checker.
 */
export const Endpoints = {
  LOGIN,
  CUSTOMER_LOGIN,
  CUSTOMER_REGISTER,
  REGISTER,
  PROFESSION,
  VERIFY_OTP,
  CUSTOMER_VERIFY_OTP,
  RESEND_OTP,
  FORGOT_PASSWORD,
  LOG_OUT,
  CREATE_JOB,
  UPLOAD_RECORDING,
  JOB_LIST,
  JOB_DETAIL,
  JOB_START,
  UPLOAD_FILE,
  JOB_COMPLETE,
  RECORDINGS_LIST,
  ATTACHMENT_LIST,
  USER_DETAIL,
  UPLOAD_IMAGE,
  UPDATE_PROFILE,
  CHANGE_PASSWORD,
  DELETE_ACCOUNT,
  JOB_SHARE,
  VIEW_TRANSCRIPT,
  CERTIFICATE_UPLOAD,
  CERTIFICATE_REUPLOAD,
  TRANSCRIPT_SHARE_AND_DOWNLOAD,
  NOTIFICATION_LIST,
  READ_NOTIFICATION,
  DELETE_NOTIFICATION,
  UPDATE_RECORDING_TITLE,
  ADD_JOB_NOTES,
  UPDATE_JOB_NOTES,
  NOTES_LIST,
  DELETE_RECORDING,
  ADD_EMAIL,
  DELETE_PROFILE_IMAGE,
  JOB_COMPLAINT,
  COMPLAINTS_LIST,
  COMPLAINT_DETAIL,
  JOB_FEEDBACK,
  REVIEWS_LIST,
  UPDATE_PROFILE_CUSTOMER,
  JOB_QUOTE,
  JOB_COMPLETION,
  JOB_REQUESTS,
  JOB_CUSTOMER_INVITE,
  JOB_PARTICIPANTS,
  JOB_INVITE,
  JOB_INVITATION,
  JOB_CUSTOMER_REQUEST,
  JOB_JOIN_REQUEST,
  JOB_APPROVE_PARTICIPANT,
} as const;

/**
 * Derived from the object, so it follows each added or removed entry, and a misspelt name fails to
 * compile.
 */
export type EndpointName = keyof typeof Endpoints;
