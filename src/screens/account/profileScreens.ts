import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The profile screens, by route name; `Profile` is the Profile tab of both shells. Loaded when first shown. */
export const profileScreens = {
  Profile: lazyScreen(() => import('./accountGroup').then((m) => m.Profile)),
  Legal: lazyScreen(() => import('./accountGroup').then((m) => m.Legal)),
  EditProfile: lazyScreen(() => import('./accountGroup').then((m) => m.EditProfile)),
  ChangePassword: lazyScreen(() => import('./accountGroup').then((m) => m.ChangePassword)),
};
