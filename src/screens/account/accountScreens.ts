import { lazyScreen } from '../../RNComponents/lazyScreen';
import { UserRoleSelection } from './UserRoleSelection';

/**
 * The sign-in screens, by route name. Role selection is the first screen of everyone logged
 * out, so it comes with the app; the others are loaded when first shown.
 */
export const accountScreens = {
  UserRoleSelection,
  OnBoarding: lazyScreen(() => import('./accountGroup').then((m) => m.OnBoarding)),
  Login: lazyScreen(() => import('./accountGroup').then((m) => m.Login)),
  ForgotPassword: lazyScreen(() => import('./accountGroup').then((m) => m.ForgotPassword)),
  VerifyOTP: lazyScreen(() => import('./accountGroup').then((m) => m.VerifyOTP)),
};
