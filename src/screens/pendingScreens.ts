import { createPendingScreen } from './PendingScreen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Screens not built yet, each standing in its route with its title bar and parameters. */
export const pendingScreens = {
  Notification: createPendingScreen('Notifications'),
  JobRecordings: createPendingScreen('Recordings'),
  AddJob: createPendingScreen((params) => (params?.jobData ? 'Edit Job' : 'Create Job')),
  ViewTranscript: createPendingScreen('Transcript'),
  JobDetails: createPendingScreen('Job Details'),
  JobCompleted: createPendingScreen('Job Completed'),
  MediaPreview: createPendingScreen((params) => text(params?.fileName) || 'Preview'),
  JobAttachments: createPendingScreen('Attachments'),
  JobNotes: createPendingScreen('Notes'),
  Reviews: createPendingScreen((params) => text(params?.title) || 'Reviews'),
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
};
