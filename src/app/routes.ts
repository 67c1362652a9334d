import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Job, Recording } from '../utils/records';

export type HomeTabParams = { selectTab?: string } | undefined;

export type TradeTabParamList = {
  HomeStack: NavigatorScreenParams<{ Home: HomeTabParams }> | undefined;
  HistoryStack: NavigatorScreenParams<{ History: undefined }> | undefined;
  ProfileStack: NavigatorScreenParams<{ Profile: undefined }> | undefined;
};

export type CustomerTabParamList = {
  CustomerHomeStack: NavigatorScreenParams<{ CustomerHome: HomeTabParams }> | undefined;
  HistoryStack: NavigatorScreenParams<{ History: undefined }> | undefined;
  ProfileStack: NavigatorScreenParams<{ Profile: undefined }> | undefined;
};

/** Every route of the root stack, in the order the stack registers them, with what each reads. */
export type RootStackParamList = {
  UserRoleSelection: undefined;
  OnBoarding: { role?: string } | undefined;
  /** `email`: the account just signed up and verified, offered in place of any other. */
  Login: { role?: string; email?: string } | undefined;
  Register: undefined;
  VerifyOTP: { data?: Record<string, unknown> } | undefined;
  ForgotPassword: undefined;
  Notification: undefined;
  TabNavigator: NavigatorScreenParams<TradeTabParamList> | undefined;
  CustomerTabNavigator: NavigatorScreenParams<CustomerTabParamList> | undefined;
  JobRecordings: { jobId?: string | number; customerId?: string | number; isEmailAvailable?: boolean } | undefined;
  AddJob: { jobData?: Job } | undefined;
  ChangePassword: undefined;
  ViewTranscript: { recording?: Partial<Recording>; customerId?: string | number; isEmailAvailable?: boolean } | undefined;
  EditProfile: undefined;
  JobDetails: { jobId?: string | number; jobData?: Job; from?: string; notification_id?: string } | undefined;
  JobCompleted: { data?: Job; isEmailAvailable?: boolean } | undefined;
  MediaPreview: { uri?: string; type?: string; fileName?: string } | undefined;
  JobAttachments: { jobId?: string | number } | undefined;
  Legal: { title?: string } | undefined;
  JobNotes: { jobId?: string | number; status?: string } | undefined;
  Reviews: { userId?: string | number; title?: string } | undefined;
  CustomerLogin: { role?: string } | undefined;
  CustomerRegister: undefined;
  CompleteProfile: undefined;
  Complaint:
    | {
        jobId?: string | number;
        title?: string;
        schedule_date?: string;
        assigneeName?: string;
        status?: string;
        is_certified?: boolean;
      }
    | undefined;
  ComplaintList: undefined;
  ComplaintDetail: { complaint_id: string | number };
  Feedback: { jobId?: string | number; already_reviewed?: boolean } | undefined;
  AcceptInvitation: { token?: string } | undefined;
  CreateJobRequest: undefined;
  ScanQR: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export const ROOT_ROUTE_ORDER: RootRouteName[] = [
  'UserRoleSelection',
  'OnBoarding',
  'Login',
  'Register',
  'VerifyOTP',
  'ForgotPassword',
  'Notification',
  'TabNavigator',
  'CustomerTabNavigator',
  'JobRecordings',
  'AddJob',
  'ChangePassword',
  'ViewTranscript',
  'EditProfile',
  'JobDetails',
  'JobCompleted',
  'MediaPreview',
  'JobAttachments',
  'Legal',
  'JobNotes',
  'Reviews',
  'CustomerLogin',
  'CustomerRegister',
  'CompleteProfile',
  'Complaint',
  'ComplaintList',
  'ComplaintDetail',
  'Feedback',
  'AcceptInvitation',
  'CreateJobRequest',
  'ScanQR',
];

/** The screens of someone who is not logged in; they exist only then. */
export const SIGNED_OUT_ROUTES: readonly RootRouteName[] = [
  'UserRoleSelection',
  'OnBoarding',
  'Login',
  'Register',
  'VerifyOTP',
  'ForgotPassword',
  'CustomerLogin',
  'CustomerRegister',
];

/**
 * Screens open in both states: an invitation link works before the login it asks for, and the
 * legal pages are read from sign-up as well as from the Profile tab.
 */
export const EITHER_STATE_ROUTES: readonly RootRouteName[] = ['AcceptInvitation', 'Legal'];

/** Every other route belongs to a logged-in user and exists only while one is. */
export function routesFor(isLoggedIn: boolean): RootRouteName[] {
  const ownRoutes = (name: RootRouteName) => SIGNED_OUT_ROUTES.includes(name) !== isLoggedIn;
  return ROOT_ROUTE_ORDER.filter((name) => EITHER_STATE_ROUTES.includes(name) || ownRoutes(name));
}

export const APP_NAME = 'Tollgrove';

/** What the browser tab says on each screen: the title the screen shows at its top. */
export const SCREEN_TITLES: Record<string, string> = {
  UserRoleSelection: 'Welcome',
  OnBoarding: 'Welcome',
  Login: 'Sign In',
  Register: 'Create Your Account',
  VerifyOTP: 'Verify OTP',
  ForgotPassword: 'Forgot Password',
  CustomerLogin: 'Sign In',
  CustomerRegister: 'Create Your Account',
  CompleteProfile: 'Complete Your Profile',
  Notification: 'Notification',
  Home: 'Home',
  CustomerHome: 'Home',
  History: 'Job History',
  Profile: 'My Profile',
  JobRecordings: 'Job Recordings',
  AddJob: 'Add Job',
  ChangePassword: 'Change Password',
  ViewTranscript: 'View Transcript',
  EditProfile: 'Edit Profile',
  JobDetails: 'Job Details',
  JobCompleted: 'Job Completed',
  MediaPreview: 'Preview',
  JobAttachments: 'Job Attachments',
  Legal: 'Legal',
  JobNotes: 'Job Notes',
  Reviews: 'Reviews',
  Complaint: 'Raise A Complaint',
  ComplaintList: 'Raised Complaints',
  ComplaintDetail: 'Complaint Detail',
  Feedback: 'Provide Feedback',
  AcceptInvitation: 'Job Invitation',
  CreateJobRequest: 'Create Job',
  ScanQR: 'Join via QR',
};

/** Titles that follow what the screen was opened with. */
export function screenTitleOf(name: string, params: unknown): string {
  const read = (key: string): string => {
    const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' ? value.trim() : '';
  };
  if (name === 'AddJob' && typeof params === 'object' && params !== null && 'jobData' in params) return 'Edit Job';
  if (name === 'Legal' || name === 'Reviews') return read('title') || SCREEN_TITLES[name];
  return SCREEN_TITLES[name] ?? APP_NAME;
}

/** The browser tab's text: the screen's title, then the app's name. */
export function documentTitleOf(name: string, params: unknown): string {
  const title = screenTitleOf(name, params);
  return title === APP_NAME ? APP_NAME : `${title} - ${APP_NAME}`;
}
