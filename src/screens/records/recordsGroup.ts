/**
 * The records and follow-up screens in one module: the browser fetches them as one file when
 * the first of them is needed (see src/screens/account/accountGroup.ts for why one per area).
 */
export { Complaint } from './complaint/Complaint';
export { ComplaintDetail } from './complaint/ComplaintDetail';
export { ComplaintList } from './complaint/ComplaintList';
export { Feedback } from './feedback/Feedback';
export { JobCompleted } from './completed/JobCompleted';
export { JobAttachments } from './attachments/JobAttachments';
export { JobNotes } from './notes/JobNotes';
export { JobRecordings } from './recordings/JobRecordings';
export { MediaPreview } from './preview/MediaPreview';
export { Notification } from './notification/Notification';
export { Reviews } from './reviews/Reviews';
export { ViewTranscript } from './transcript/ViewTranscript';
