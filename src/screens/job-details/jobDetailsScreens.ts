import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job workspace screens, by route name, each loaded when first shown. */
export const jobDetailsScreens = {
  JobDetails: lazyScreen(() => import('./JobDetails').then((m) => m.JobDetails)),
};
