import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The job lists and intake screens, by route name, each loaded when first shown (see lazyScreen). */
export const jobScreens = {
  AddJob: lazyScreen(() => import('./AddJob').then((m) => m.AddJob)),
};
