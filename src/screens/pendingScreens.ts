import { createPendingScreen } from './PendingScreen';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Screens not built yet, each standing in its route with its title bar and parameters. */
export const pendingScreens = {
  JobRecordings: createPendingScreen('Recordings'),
  ViewTranscript: createPendingScreen('Transcript'),
  JobCompleted: createPendingScreen('Job Completed'),
  MediaPreview: createPendingScreen((params) => text(params?.fileName) || 'Preview'),
  JobAttachments: createPendingScreen('Attachments'),
  JobNotes: createPendingScreen('Notes'),
  ComplaintDetail: createPendingScreen('Complaint'),
};
