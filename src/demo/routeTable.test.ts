import { customerLogin, customerVerify, login } from './handlers/accountHandlers';
import { complaintDetail, complaintList, createComplaint } from './handlers/complaintHandlers';
import { attachmentsList, deleteRecording, recordingsList, updateRecording, uploadJobFile, uploadRecording } from './handlers/mediaHandlers';
import { deleteNotifications, notificationList, readNotification } from './handlers/notificationHandlers';
import { addCustomerEmail, deleteAccount, reuploadCertificate, updateProfile, userDetail } from './handlers/profileHandlers';
import { matchRoute, routes } from './routeTable';

describe('matchRoute', () => {
  test.each([
    ['POST', 'api/v1/auth/login/customer/verify', customerVerify, []],
    ['POST', 'api/v1/auth/login/customer', customerLogin, []],
    ['POST', 'api/v1/auth/login', login, []],
    ['GET', 'api/v1/user/get-user-by-id/user-trader', userDetail, ['user-trader']],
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
    ['POST', 'api/v1/jobs/upload-recording', uploadRecording, []],
    ['POST', 'api/v1/jobs/upload-job-file/job-1', uploadJobFile, ['job-1']],
    ['POST', 'api/v1/jobs/recordings/list', recordingsList, []],
    ['PATCH', 'api/v1/jobs/recordings/rec-1', updateRecording, ['rec-1']],
    ['DELETE', 'api/v1/jobs/recordings/rec-1', deleteRecording, ['rec-1']],
    ['POST', 'api/v1/jobs/attachments/list', attachmentsList, []],
  ])('%s %s finds its handler and captures %j', (verb, path, handler, captured) => {
    expect(matchRoute(verb, path)).toEqual({ handler, match: [path, ...captured] });
  });

  test.each([
    ['the wrong verb', 'GET', 'api/v1/auth/login'],
    ['an extra segment', 'GET', 'api/v1/user/get-user-by-id/user-1/more'],
    ['an empty segment', 'GET', 'api/v1/user/get-user-by-id/'],
    ['a path without its prefix', 'POST', 'auth/login'],
    ['a longer word in a fixed place', 'POST', 'api/v1/auth/loginx'],
    ['the certificate file address', 'GET', 'api/v1/user/certificates/cert-1/file'],
    ['the transcript download', 'GET', 'api/v1/jobs/transcript/rec-1/download'],
    ['the job list, whose handler comes with the job routes', 'POST', 'api/v1/jobs/list'],
    ['a job detail', 'GET', 'api/v1/jobs/job-demo-active'],
    ['an unknown verb', 'HEAD', 'api/v1/professions/dropdown'],
  ])('%s finds no row', (_case, verb, path) => {
    expect(matchRoute(verb, path)).toBeNull();
  });

  test('the table holds its rows in lookup order, from the first login row to the attachment list', () => {
    expect(routes).toHaveLength(32);
    expect(routes[0].re.test('api/v1/auth/login/customer/verify')).toBe(true);
    const customerRow = routes.findIndex((row) => row.re.source.includes('customer\\/([^/]+)$'));
    const anyRoleRow = routes.findIndex((row) => row.re.test('api/v1/user/worker/user-1'));
    expect(customerRow).toBeLessThan(anyRoleRow);
    expect(routes.every((row) => row.re.source.startsWith('^api\\/v1\\/') && row.re.source.endsWith('$'))).toBe(true);
  });
});
