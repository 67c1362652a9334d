import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job records and follow-up screens, by route name, fetched with their group when first shown. */
export const recordsScreens = {
  Notification: lazyScreen(() => import('./recordsGroup').then((m) => m.Notification)),
  Feedback: lazyScreen(() => import('./recordsGroup').then((m) => m.Feedback)),
  Reviews: lazyScreen(() => import('./recordsGroup').then((m) => m.Reviews)),
  Complaint: lazyScreen(() => import('./recordsGroup').then((m) => m.Complaint)),
  ComplaintDetail: lazyScreen(() => import('./recordsGroup').then((m) => m.ComplaintDetail)),
  ComplaintList: lazyScreen(() => import('./recordsGroup').then((m) => m.ComplaintList)),
  JobAttachments: lazyScreen(() => import('./recordsGroup').then((m) => m.JobAttachments)),
  MediaPreview: lazyScreen(() => import('./recordsGroup').then((m) => m.MediaPreview)),
  JobRecordings: lazyScreen(() => import('./recordsGroup').then((m) => m.JobRecordings)),
  ViewTranscript: lazyScreen(() => import('./recordsGroup').then((m) => m.ViewTranscript)),
  JobCompleted: lazyScreen(() => import('./recordsGroup').then((m) => m.JobCompleted)),
  JobNotes: lazyScreen(() => import('./recordsGroup').then((m) => m.JobNotes)),
};
