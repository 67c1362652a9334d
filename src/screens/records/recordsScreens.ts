import type React from 'react';
import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job records and follow-up screens, by route name, each loaded when first shown (see lazyScreen). */
export const recordsScreens: Record<string, React.ComponentType> = {
  Notification: lazyScreen(() => import('./notification/Notification').then((m) => m.Notification)),
  Feedback: lazyScreen(() => import('./feedback/Feedback').then((m) => m.Feedback)),
  Reviews: lazyScreen(() => import('./reviews/Reviews').then((m) => m.Reviews)),
};
