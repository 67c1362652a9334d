// The job record screens, fetched together the first time one of them is shown.
export { JobAttachments } from './attachments/JobAttachments';
export { MediaPreview } from './preview/MediaPreview';
export { JobRecordings } from './recordings/JobRecordings';
export { ViewTranscript } from './transcript/ViewTranscript';
export { JobNotes } from './notes/JobNotes';
