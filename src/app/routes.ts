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
  Login: { role?: string } | undefined;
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
