import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job lists and intake screens, by route name, fetched with their group when first shown. */
export const jobScreens = {
  Home: lazyScreen(() => import('./jobsGroup').then((m) => m.Home)),
  CustomerHome: lazyScreen(() => import('./jobsGroup').then((m) => m.CustomerHome)),
  History: lazyScreen(() => import('./jobsGroup').then((m) => m.History)),
  AddJob: lazyScreen(() => import('./jobsGroup').then((m) => m.AddJob)),
  CreateJobRequest: lazyScreen(() => import('./jobsGroup').then((m) => m.CreateJobRequest)),
  AcceptInvitation: lazyScreen(() => import('./jobsGroup').then((m) => m.AcceptInvitation)),
  ScanQR: lazyScreen(() => import('./jobsGroup').then((m) => m.ScanQR)),
};
