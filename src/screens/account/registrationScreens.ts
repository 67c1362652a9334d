import { lazyScreen } from '../../RNComponents/lazyScreen';

/** The registration and customer sign-in screens, by route name, each loaded when first shown. */
export const registrationScreens = {
  Register: lazyScreen(() => import('./accountGroup').then((m) => m.Register)),
  CustomerLogin: lazyScreen(() => import('./accountGroup').then((m) => m.CustomerLogin)),
  CustomerRegister: lazyScreen(() => import('./accountGroup').then((m) => m.CustomerRegister)),
  CompleteProfile: lazyScreen(() => import('./accountGroup').then((m) => m.CompleteProfile)),
};
