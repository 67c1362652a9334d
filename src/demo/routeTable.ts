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
import {
  attachmentsList,
  deleteRecording,
  recordingsList,
  updateRecording,
  uploadJobFile,
  uploadRecording,
} from './handlers/mediaHandlers';
import { deleteNotifications, notificationList, readNotification } from './handlers/notificationHandlers';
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

export type DemoVerb = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type DemoRoute = {
  method: DemoVerb;
  /** Anchored at both ends; each placeholder captures one path segment. */
  re: RegExp;
  handler: DemoHandler;
};

export type RouteMatch = { handler: DemoHandler; match: string[] };

/** "api/v1/user/{user}" → /^api\/v1\/user\/([^/]+)$/. */
function patternOf(template: string): RegExp {
  const source = template
    .split('/')
    .map((segment) => (/^\{\w+\}$/.test(segment) ? '([^/]+)' : segment.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')))
    .join('\\/');
  return new RegExp(`^${source}$`);
}

const route = (method: DemoVerb, template: string, handler: DemoHandler): DemoRoute => ({ method, re: patternOf(template), handler });

/**
 * Every call the demo backend answers, in lookup order. Order matters only where a fixed word
 * stands in another row's placeholder: the customer profile row comes before the row that takes
 * any role there. The job, note, review, quote, completion, participant and invitation rows join
 * the table, in their places, together with their handlers.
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
  // Jobs: recordings and attachments
  route('POST', 'api/v1/jobs/upload-recording', uploadRecording),
  route('POST', 'api/v1/jobs/upload-job-file/{job}', uploadJobFile),
  route('POST', 'api/v1/jobs/recordings/list', recordingsList),
  route('PATCH', 'api/v1/jobs/recordings/{recording}', updateRecording),
  route('DELETE', 'api/v1/jobs/recordings/{recording}', deleteRecording),
  route('POST', 'api/v1/jobs/attachments/list', attachmentsList),
];

/** The first row whose verb equals and whose pattern matches the whole path. */
export function matchRoute(verb: string, path: string): RouteMatch | null {
  for (const row of routes) {
    if (row.method !== verb) continue;
    const found = row.re.exec(path);
    if (found) return { handler: row.handler, match: Array.from(found) };
  }
  return null;
}
