import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job lists and intake screens, by route name, each loaded when first shown (see lazyScreen). */
export const jobScreens = {
  Home: lazyScreen(() => import('./Home').then((m) => m.Home)),
  History: lazyScreen(() => import('./History').then((m) => m.History)),
  CustomerHome: lazyScreen(() => import('./jobsGroup').then((m) => m.CustomerHome)),
  CreateJobRequest: lazyScreen(() => import('./jobsGroup').then((m) => m.CreateJobRequest)),
};
