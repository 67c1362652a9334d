import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The profile screens, by route name; `Profile` is the Profile tab of both shells. Loaded when first shown. */
export const profileScreens = {
  Profile: lazyScreen(() => import('./Profile').then((m) => m.Profile)),
  Legal: lazyScreen(() => import('./Legal').then((m) => m.Legal)),
  EditProfile: lazyScreen(() => import('./EditProfile').then((m) => m.EditProfile)),
  ChangePassword: lazyScreen(() => import('./ChangePassword').then((m) => m.ChangePassword)),
};
