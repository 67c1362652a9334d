import { createPendingScreen } from './PendingScreen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Screens not built yet, each standing in its route with its title bar and parameters. */
export const pendingScreens = {
  Register: createPendingScreen('Register'),
  Notification: createPendingScreen('Notifications'),
  JobRecordings: createPendingScreen('Recordings'),
  AddJob: createPendingScreen((params) => (params?.jobData ? 'Edit Job' : 'Create Job')),
  ChangePassword: createPendingScreen('Change Password'),
  ViewTranscript: createPendingScreen('Transcript'),
  EditProfile: createPendingScreen('Edit Profile'),
  JobDetails: createPendingScreen('Job Details'),
  JobCompleted: createPendingScreen('Job Completed'),
  MediaPreview: createPendingScreen((params) => text(params?.fileName) || 'Preview'),
  JobAttachments: createPendingScreen('Attachments'),
  Legal: createPendingScreen((params) => text(params?.title) || 'Legal'),
  JobNotes: createPendingScreen('Notes'),
  Reviews: createPendingScreen((params) => text(params?.title) || 'Reviews'),
  CustomerLogin: createPendingScreen('Login'),
  CustomerRegister: createPendingScreen('Register'),
  CompleteProfile: createPendingScreen('Complete Profile'),
  Complaint: createPendingScreen('Raise a Complaint'),
  ComplaintList: createPendingScreen('Complaints'),
  ComplaintDetail: createPendingScreen('Complaint'),
  Feedback: createPendingScreen('Feedback'),
  AcceptInvitation: createPendingScreen('Invitation'),
  CreateJobRequest: createPendingScreen('Request a Job'),
  ScanQR: createPendingScreen('Scan QR Code'),
  Home: createPendingScreen('Home', { isTab: true }),
  CustomerHome: createPendingScreen('Home', { isTab: true }),
  History: createPendingScreen('History', { isTab: true }),
  Profile: createPendingScreen('Profile', { isTab: true }),
};
