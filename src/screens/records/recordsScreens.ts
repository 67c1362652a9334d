import type React from 'react';
import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job records and follow-up screens, by route name, each loaded when first shown (see lazyScreen). */
export const recordsScreens: Record<string, React.ComponentType> = {
  JobAttachments: lazyScreen(() => import('./recordsGroup').then((m) => m.JobAttachments)),
  JobRecordings: lazyScreen(() => import('./recordsGroup').then((m) => m.JobRecordings)),
  ViewTranscript: lazyScreen(() => import('./recordsGroup').then((m) => m.ViewTranscript)),
  JobNotes: lazyScreen(() => import('./recordsGroup').then((m) => m.JobNotes)),
  MediaPreview: lazyScreen(() => import('./recordsGroup').then((m) => m.MediaPreview)),
};
